import {
  array,
  boolean,
  check,
  number,
  pipe,
  record as keyedBy,
  string,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import {
  amount,
  anyRecord,
  count,
  emptyList,
  flag,
  id,
  listOf,
  maybe,
  messages,
  record,
} from './answerParts';

// The records of the catalog side as the shop sends them and the pages read them: product
// cards and lists, the home content, categories, the product's detail and the store view's
// settings the browsing pages follow. Only fields a page reads are declared; a field or a list
// the shop may leave out reads as none when absent or null (a list left out is an empty one).
// An id a page cannot do without (a product's, a category's) is required.

// A name, a label or an address: a text; a number in its place is no text a shop sends.
const label = () => maybe(string());
const optionalAmount = () => maybe(amount());
const optionalFlag = () => maybe(flag());
// An id, a size or a sort order: a number or a text, compared or read as a number by its page.
const scalar = () => maybe(union([string(), number()]));
// A list of ids or texts, as the shop numbers them.
const texts = () => listOf(union([string(), number()]));

const labelledPrice = () => maybe(record({ label: label(), price: optionalAmount() }));

// The `app_prices` record; the price views read the fields of their case.
const priceEntries = {
  has_special_price: optionalFlag(),
  show_ex_in_price: optionalFlag(),
  show_from_to_tax_price: optionalFlag(),
  price: optionalAmount(),
  regular_price: optionalAmount(),
  price_label: label(),
  special_price_label: label(),
  price_excluding_tax: labelledPrice(),
  price_including_tax: labelledPrice(),
  from_price_excluding_tax: labelledPrice(),
  from_price_including_tax: labelledPrice(),
  to_price_excluding_tax: labelledPrice(),
  to_price_including_tax: labelledPrice(),
  is_low_price: optionalFlag(),
  low_price_label: label(),
  low_price: optionalAmount(),
  show_weee_price: optionalFlag(),
  weee: label(),
  tierPrices: maybe(
    listOf(record({ qty: optionalAmount(), price: optionalAmount(), percentage: optionalAmount() })),
  ),
  minimal_price: optionalFlag(),
  price_in: label(),
  product_from_label: label(),
  product_to_label: label(),
  from_price: optionalAmount(),
  to_price: optionalAmount(),
  configure: maybe(
    record({
      product_label: label(),
      price: optionalAmount(),
      price_excluding_tax: labelledPrice(),
      price_including_tax: labelledPrice(),
      show_ex_in_price: optionalFlag(),
    }),
  ),
};

export const productPrices = () => record(priceEntries);

const productImage = () => record({ url: label(), position: scalar() });
const productLabel = () => record({ image: label(), position: scalar() });

const cardEntries = {
  entity_id: id(),
  name: label(),
  type_id: label(),
  required_options: optionalFlag(),
  is_salable: optionalFlag(),
  images: maybe(listOf(productImage())),
  app_prices: maybe(productPrices()),
  app_tier_prices: maybe(texts()),
  product_label: maybe(productLabel()),
  product_labels: maybe(listOf(productLabel())),
};

// A product in its list form: cards, strips and the product page's preview.
export const productCard = () =>
  record({
    ...cardEntries,
    deal_info: maybe(
      record({ is_deal: optionalFlag(), final_price: optionalAmount(), deal_price: optionalAmount() }),
    ),
  });

const dealInfo = () =>
  record({
    is_deal: optionalFlag(),
    is_close: optionalFlag(),
    is_running: optionalFlag(),
    deal_id: scalar(),
    final_price: optionalAmount(),
    deal_price: optionalAmount(),
    discount: scalar(),
    save: optionalAmount(),
  });

// The option sets read their own part; each part may be left out, and a product without
// options may send an empty list for the whole.
const priceOnly = () => maybe(record({ price: optionalAmount() }));

// A value of a custom option, a link of a downloadable product: what it adds to the price.
const pricedChoice = () =>
  record({
    id: scalar(),
    title: label(),
    price: optionalAmount(),
    price_including_tax: priceOnly(),
    price_excluding_tax: priceOnly(),
  });

const customOption = () =>
  record({
    id: scalar(),
    title: label(),
    type: label(),
    isRequired: optionalFlag(),
    max_characters: scalar(),
    values: maybe(listOf(pricedChoice())),
    file_extension: label(),
    image_size_x: scalar(),
    image_size_y: scalar(),
  });

const downloadOption = () =>
  record({ title: label(), type: label(), isRequired: optionalFlag(), value: maybe(listOf(pricedChoice())) });

// A grouped product's child carries its own price fields.
const groupedChild = () =>
  record({ ...priceEntries, id: scalar(), name: label(), qty: scalar(), is_salable: optionalFlag() });

const amountOf = () => maybe(record({ amount: optionalAmount() }));

const configurableOptions = () =>
  record({
    // Attribute id to its attribute, which repeats the id.
    attributes: maybe(
      keyedBy(
        string(),
        record({
          id: scalar(),
          code: label(),
          label: label(),
          position: scalar(),
          is_swatch: optionalFlag(),
          options: maybe(
            listOf(
              record({
                id: scalar(),
                label: label(),
                price: optionalAmount(),
                price_including_tax: priceOnly(),
                products: maybe(texts()),
                option_image: label(),
              }),
            ),
          ),
        }),
      ),
    ),
    taxConfig: maybe(
      record({
        includeTax: maybe(boolean()),
        showIncludeTax: maybe(boolean()),
        showBothPrices: maybe(boolean()),
        defaultTax: maybe(number()),
        currentTax: maybe(number()),
      }),
    ),
    // Child product id to its attribute id to option id.
    index: maybe(keyedBy(string(), keyedBy(string(), union([string(), number()])))),
    optionPrices: maybe(
      keyedBy(
        string(),
        record({
          oldPrice: amountOf(),
          basePrice: amountOf(),
          finalPrice: amountOf(),
          tierPrices: maybe(array(unknown())),
        }),
      ),
    ),
  });

const bundleAmounts = {
  priceInclTax: optionalAmount(),
  priceExclTax: optionalAmount(),
  prices: maybe(record({ finalPrice: amountOf() })),
};

const bundleOptions = () =>
  record({
    options: maybe(
      keyedBy(
        string(),
        record({
          title: label(),
          position: scalar(),
          isRequired: optionalFlag(),
          isMulti: optionalFlag(),
          selections: maybe(
            keyedBy(
              string(),
              record({
                ...bundleAmounts,
                name: label(),
                qty: optionalAmount(),
                price: optionalAmount(),
                tierPrice: maybe(listOf(record({ ...bundleAmounts, price_qty: optionalAmount() }))),
              }),
            ),
          ),
          values: maybe(array(unknown())),
        }),
      ),
    ),
    showIncludeTax: optionalFlag(),
    selected: maybe(anyRecord()),
  });

const optionParts = () =>
  record({
    configurable_options: maybe(configurableOptions()),
    custom_options: maybe(listOf(customOption())),
    bundle_options: maybe(bundleOptions()),
    download_options: maybe(listOf(downloadOption())),
    grouped_options: maybe(listOf(groupedChild())),
  });

const productOptions = () => union([optionParts(), emptyList(undefined)]);

// An attribute's value may be a number (a weight, a size) as well as a text or HTML.
const techSpec = () => record({ label: scalar(), value: scalar() });
type TechSpec = InferOutput<ReturnType<typeof techSpec>>;

const detailEntries = {
  ...cardEntries,
  deal_info: maybe(dealInfo()),
  sku: label(),
  has_options: optionalFlag(),
  url_path: label(),
  kelo_seo_url: label(),
  app_options: maybe(productOptions()),
  description: label(),
  // Keyed by attribute code; an empty one may come as an empty list.
  additional: maybe(union([keyedBy(string(), techSpec()), emptyList<Record<string, TechSpec>>({})])),
  product_video: maybe(listOf(record({ video_key: label() }))),
  wishlist_item_id: scalar(),
};

// The product in its detail form; the product page and its blocks.
export const productDetail = () => record(detailEntries);

// The detail as the product page and its blocks receive it.
export type ProductDetailRecord = Of<typeof productDetail>;

export const productDetailAnswer = () => record({ product: productDetail() });

const layerState = () => record({ attribute: label(), title: label(), label: label(), value: scalar() });
const layerFilter = () =>
  record({
    attribute: label(),
    title: label(),
    filter: maybe(listOf(record({ value: scalar(), label: label() }))),
  });
const sortOrderOption = () =>
  record({ key: label(), value: label(), direction: label(), default: optionalFlag() });

// One page of a product list; without `products` the list is empty.
export const productListAnswer = () =>
  record({
    products: maybe(listOf(productCard())),
    all_ids: maybe(texts()),
    total: maybe(count()),
    layers: maybe(
      record({ layer_state: maybe(listOf(layerState())), layer_filter: maybe(listOf(layerFilter())) }),
    ),
    orders: maybe(listOf(sortOrderOption())),
    message: messages(),
  });

// ---- Home

// Sizes, percents and sort orders: read as numbers where used, whatever the shop sent.
const tileEntries = {
  sort_order: scalar(),
  content_type: scalar(),
  matrix_row: scalar(),
  matrix_width_percent: scalar(),
  matrix_height_percent: scalar(),
  matrix_width_percent_tablet: scalar(),
  matrix_height_percent_tablet: scalar(),
  width: scalar(),
  height: scalar(),
  width_tablet: scalar(),
  height_tablet: scalar(),
};

export const homeBanner = () =>
  record({
    banner_id: scalar(),
    banner_title: label(),
    banner_name: label(),
    banner_name_tablet: label(),
    type: scalar(),
    product_id: scalar(),
    category_id: scalar(),
    cat_name: label(),
    has_children: optionalFlag(),
    banner_url: label(),
    sort_order: scalar(),
    width: scalar(),
    height: scalar(),
    width_tablet: scalar(),
    height_tablet: scalar(),
  });

const homeChildCategory = () => record({ entity_id: scalar(), name: label(), has_children: optionalFlag() });

export const homeCategory = () =>
  record({
    ...tileEntries,
    category_id: scalar(),
    cat_name: label(),
    has_children: optionalFlag(),
    kelocategory_id: scalar(),
    kelocategory_filename: label(),
    kelocategory_filename_tablet: label(),
    kelocategory_name: label(),
    children: maybe(listOf(homeChildCategory())),
  });

export const homeProductList = () =>
  record({
    ...tileEntries,
    productlist_id: scalar(),
    list_title: label(),
    list_image: label(),
    list_image_tablet: label(),
    product_array: maybe(productListAnswer()),
  });

// The home content: a part left out is an empty one.
export const homeAnswer = () =>
  record({
    home: record({
      homebanners: maybe(record({ homebanners: maybe(listOf(homeBanner())) })),
      homecategories: maybe(record({ homecategories: maybe(listOf(homeCategory())) })),
      homeproductlists: maybe(record({ homeproductlists: maybe(listOf(homeProductList())) })),
    }),
  });

export const homeProductListsAnswer = () => record({ homeproductlists: listOf(homeProductList()) });

// A further page of one home list: an empty page may leave its products out, but one that
// counts products it leaves out cannot be paged.
export const homeProductListAnswer = () =>
  record({
    homeproductlist: record({
      product_array: pipe(
        productListAnswer(),
        check((list) => list.products !== undefined || !(Number(list.total) > 0)),
      ),
    }),
  });

// ---- Categories

export const categoryEntry = () =>
  record({ entity_id: id(), name: label(), thumbnail: label(), has_children: optionalFlag() });

// The level's list is what the page is drawn from: an empty one is an empty level.
export const categoriesAnswer = () => record({ categories: listOf(categoryEntry()) });

type Of<T extends () => GenericSchema> = InferOutput<ReturnType<T>>;
export type ProductPricesRecord = Of<typeof productPrices>;
export type ProductCardRecord = Of<typeof productCard>;
export type ProductListAnswer = Of<typeof productListAnswer>;
export type HomeBannerRecord = Of<typeof homeBanner>;
export type HomeCategoryRecord = Of<typeof homeCategory>;
export type HomeProductListRecord = Of<typeof homeProductList>;
export type HomeAnswer = Of<typeof homeAnswer>;
export type HomeProductListsAnswer = Of<typeof homeProductListsAnswer>;
export type HomeProductListAnswer = Of<typeof homeProductListAnswer>;
export type CategoryEntryRecord = Of<typeof categoryEntry>;
export type CategoriesAnswer = Of<typeof categoriesAnswer>;
export type ProductDetailAnswer = Of<typeof productDetailAnswer>;

export type OptionPartsRecord = Of<typeof optionParts>;
