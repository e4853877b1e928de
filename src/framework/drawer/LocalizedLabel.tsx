import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { connectStoreData, type ReduxData } from '../../services/store';
import type { StoreViewConfig } from '../../services/types';

// The label's translation in capitals when the store's locale table has one, else the text
// as it is (unlike `__`, which keeps the translation's case).
export function localizedLabelText(
  text: string,
  dashboard: ReduxData['dashboard_configs'] | undefined,
  merchant: Partial<StoreViewConfig> | null | undefined,
): string {
  const language = dashboard?.['app-configs']?.[0]?.language;
  const locale = merchant?.storeview?.base?.locale_identifier;
  if (!language || !locale || !Object.prototype.hasOwnProperty.call(language, locale)) return text;
  const table = language[locale];
  if (!table || !Object.prototype.hasOwnProperty.call(table, text)) return text;
  return table[text]?.toUpperCase() ?? text;
}

interface LocalizedLabelProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  dashboard_configs?: ReduxData['dashboard_configs'];
  merchant_configs?: Partial<StoreViewConfig>;
}

// Configurations, text and style are taken once, when the label is created: a store-view
// switch restarts the app.
class LocalizedLabelView extends React.Component<LocalizedLabelProps> {
  quorvane_config = this.props.dashboard_configs;
  label = localizedLabelText(this.props.text ?? '', this.quorvane_config, this.props.merchant_configs);
  style = this.props.style;

  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
    return (
      <Text style={this.style} testID={this.props.testID}>
        {this.label}
      </Text>
    );
  }
}

export const LocalizedLabel = connectStoreData((data) => ({
  dashboard_configs: data.dashboard_configs,
  merchant_configs: data.merchant_configs,
}))(LocalizedLabelView);

export default LocalizedLabel;
