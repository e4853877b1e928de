import { VerticalProductsList } from '../../catalog/products/VerticalProductsList';
import { CustomizeProductListCard, heavyKitFont } from './CustomizeProductListCard';

// The products page's list as shoppers see it: the default list with the customize card.
export class CustomizeVerticalProductsList extends VerticalProductsList {
  override card = CustomizeProductListCard;

  override emptyTextFont() {
    return heavyKitFont();
  }
}

export default CustomizeVerticalProductsList;
