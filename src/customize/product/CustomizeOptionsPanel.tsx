import type React from 'react';

import { SwatchConfigurableOptionsView } from '../../product/options/ConfigurableOptions';
import { CustomOptionsNoFileView } from '../../product/options/CustomOptions';
import { ProductOptionsPanel } from '../../product/options/ProductOptionsPanel';

// The panel the page shows: swatches for configurable products, and custom options without
// the file widget.
export class CustomizeOptionsPanel extends ProductOptionsPanel {
  override configurableSet(): React.ComponentType<any> {
    return SwatchConfigurableOptionsView;
  }

  override customSet(): React.ComponentType<any> {
    return CustomOptionsNoFileView;
  }
}

export default CustomizeOptionsPanel;
