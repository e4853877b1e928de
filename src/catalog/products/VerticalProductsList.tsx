/*
 * Draws a products page's cards in a FlatList, or a centred text when there are no products. The
 * page object passed as parent owns the state: mode, loading flag and layout are read from it at
 * draw time, and scroll events go straight back to it. On each draw the products are turned into
 * grid cells, and each cell then becomes either a card or an empty filler view.
 */
import React from 'react';
import { Text, View, type ListRenderItemInfo, type TextStyle } from 'react-native';

import { FlatList } from '../../platform/lists';

import { BaseComponent } from '../../framework/BaseComponent';
import { Spinner } from '../../framework/kit/Spinner';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { DeviceInfo } from '../../services/DeviceInfo';
import type { ProductListResponse, ProductRecord } from '../types';
import { ProductListCard, type ProductCardRoute, type ProductListCardProps } from './ProductListCard';
import { boldFont, productListStyles as styles } from './productListStyles';
import { formatGridCells, gridColumns, totalOf, type GridCell, type ListScrollEvent } from './productPaging';

// What the list reads of the products page that places it.
export interface ProductListPage {
  state: { showList: boolean; loadMore: boolean; data: ProductListResponse | null };
  layout: ProductCardRoute;
  onListScroll(event: ListScrollEvent): void;
}

/**
 * The products come in as their own prop, while the mount toast counts from the parent's
 * state.data.
 */
export interface VerticalProductsListProps {
  parent: ProductListPage;
  navigation?: NavigationHandle;
  products?: ProductRecord[];
}

export const SCROLL_EVENT_INTERVAL_MS = 400;
const CELL_STYLE = { flex: 1 };

export function resultCountText(total: number): string {
  return `${total} ${AppGlobals.__('Product')}(${AppGlobals.__('s')})`;
}

// The products page's cards, as a list or a grid; only the rows in view are drawn, and
// rows already drawn are not drawn again when a page is appended.
export class VerticalProductsList extends BaseComponent<VerticalProductsListProps> {
  // The card each product gets, and the font of the empty-result text; twins of this list change them.
  card: React.ComponentType<ProductListCardProps> = ProductListCard;

  emptyTextFont(): TextStyle {
    return boldFont();
  }

  /**
   * Toasts the result count once per mount. The shop's total wins; when it is missing, unreadable
   * or 0, the number of products held is used, so 20 products without a total count as 20.
   */
  override componentDidMount() {
    const data = this.props.parent?.state?.data;
    dialogs.current.toast(resultCountText(totalOf(data) || (data?.products?.length ?? 0)), {
      duration: 3000,
    });
  }

  private cells?: { products: readonly ProductRecord[]; columns: number; data: GridCell<ProductRecord>[] };

  // Kept while the products and columns stay, so redraws of the page leave the rows alone.
  formatData(products: readonly ProductRecord[], columns: number): GridCell<ProductRecord>[] {
    // Both checks go by identity or value, not by contents: an array changed in place would keep
    // showing the old cells, so new products must come as a new array, as mergeProductPages makes
    // with concat.
    if (this.cells?.products !== products || this.cells.columns !== columns) {
      this.cells = { products, columns, data: formatGridCells(products, columns) };
    }
    return this.cells.data;
  }

  renderItem = ({ item }: ListRenderItemInfo<GridCell<ProductRecord>>) => {
    // With 7 products in 2 columns the eighth cell is blank; its flexible view takes up half the
    // row, so the last card is not stretched across it.
    if (item.blank || !item.item) return <View style={CELL_STYLE} />;
    const { parent, navigation } = this.props;
    const ProductCard = this.card;
    return (
      <ProductCard
        layout={parent.layout}
        product={item.item}
        navigation={navigation}
        showList={parent.state.showList}
        itemStyle={CELL_STYLE}
      />
    );
  };

  private keyExtractor = (cell: GridCell<ProductRecord>) => cell.key;

  /**
   * Looks the parent up when the event comes, so this one handler stays valid even if the prop
   * changes.
   */
  private onScroll = (event: ListScrollEvent) => this.props.parent.onListScroll(event);

  renderFooter() {
    return this.props.parent.state.loadMore ? (
      <View style={styles.spinner} testID="products-load-more">
        <Spinner color={AppGlobals.theme?.loading_color || undefined} />
      </View>
    ) : null;
  }

  createListProps() {
    const { showList } = this.props.parent.state;
    // A phone gets 1 column as a list and 2 as a grid, a tablet 2 and 4, so switching a phone to
    // the grid changes the key from list-1 to grid-2.
    const columns = gridColumns(showList, DeviceInfo.isTablet());
    const products = Array.isArray(this.props.products) ? this.props.products : [];
    return {
      // A new number of columns needs a new list.
      key: `${showList ? 'list' : 'grid'}-${columns}`,
      data: this.formatData(products, columns),
      numColumns: columns,
      renderItem: this.renderItem,
      keyExtractor: this.keyExtractor,
      onScroll: this.onScroll,
      scrollEventThrottle: SCROLL_EVENT_INTERVAL_MS,
      ListFooterComponent: this.renderFooter(),
      style: styles.verticalList,
      testID: 'products-list',
    };
  }

  override renderPhoneLayout() {
    const products = Array.isArray(this.props.products) ? this.props.products : [];
    if (products.length === 0) {
      return (
        <View style={styles.empty} testID="products-empty">
          <Text style={[this.emptyTextFont(), { textAlign: 'center' }]}>
            {AppGlobals.__('There are no products matching the selection')}
          </Text>
        </View>
      );
    }
    // React takes the key apart from other props and warns when it arrives through a spread, so it
    // is passed by itself.
    const { key, ...listProps } = this.createListProps();
    return <FlatList key={key} {...listProps} />;
  }
}

export default VerticalProductsList;
