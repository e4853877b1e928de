/*
 * Draws the option panels on a fake page, drives them with taps, typing and file picks, and checks
 * what comes out of them. Three results matter: the price records the panel hands to the page, the
 * add-to-cart fields getParams answers, and the toasts or alerts shown. In getParams, null means
 * the product cannot be sent yet, while an empty record lets it go. renderPanel ties page, store
 * and panel together and waits for pending work, so the tests can look at a settled screen. The
 * choices live in the page's choiceMemory, which outlasts a single panel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomizeOptionsPanel } from '../../customize/product/CustomizeOptionsPanel';
import { AppGlobals } from '../../services/AppGlobals';
import type { AppAction } from '../../services/store';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHttp } from '../../test-utils/fakeHttp';
import { installFakeImagePicker, type FakeImagePicker } from '../../test-utils/fakeImagePicker';
import { installFakeLog, type FakeLog } from '../../test-utils/fakeLog';
import { installFakeDevice, type FakeDevice } from '../../test-utils/pageHarness';
import { configurableProduct, simpleProduct } from '../../test-utils/productFixtures';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import type { CustomOption, ProductDetailRecord, ProductOptions, ProductPrices } from '../types';
import { ProductOptionsPanel } from './ProductOptionsPanel';
import { nth } from '../../test-utils/entries';

let fakeDialogs: FakeDialogs;
let device: FakeDevice;

// The store view is installed anew for each test after the services are reset, so a test may
// replace it without affecting the next one. A test that needs other settings must set them before
// it renders.
beforeEach(() => {
  resetServices();
  AppGlobals.setMerchantConfig(storeView());
  fakeDialogs = installFakeDialogs();
  device = installFakeDevice('ios');
});

// Both fakes replace something shared outside the test, so they have to be put back even when the
// test fails.
afterEach(() => {
  fakeDialogs.restore();
  device.restore();
});

/**
 * The part of the product page the panels work with: they read the product and state from it and
 * report prices back to it.
 */
interface Host {
  product: ProductDetailRecord;
  /**
   * While reRender is false the panel draws no options and getParams answers null.
   */
  state: { reRender: boolean };
  /**
   * Collects the price records in the order they arrive, so a test can read the latest one or
   * check them all.
   */
  shown: ProductPrices[];
  updatePrices(record: ProductPrices): void;
  /**
   * No image slider by default. The test of kept choices puts one in to see which picture it is
   * turned to.
   */
  default_image_slider: null;
  /**
   * Hands out the record in which a set keeps its choices under a scope name.
   */
  choiceMemory(scope: string): Record<string, unknown>;
}

/**
 * Builds a page with its own price list and memory, so no choices leak between tests. Drawing a
 * second panel with the same page is what carries choices over.
 */
function host(product: ProductDetailRecord, reRender = true): Host {
  const shown: ProductPrices[] = [];
  const memory: Record<string, Record<string, unknown>> = {};
  return {
    product,
    state: { reRender },
    shown,
    updatePrices: (record) => shown.push(record),
    default_image_slider: null,
    // The record of a scope is made on the first call and the same object is returned afterwards.
    // A new record per call would lose what an earlier panel wrote.
    choiceMemory: (scope) => (memory[scope] ??= {}),
  };
}

/**
 * Draws the customize panel unless told otherwise, with the product detail marked as installed.
 */
async function renderPanel(
  product: ProductDetailRecord,
  Panel: typeof ProductOptionsPanel = CustomizeOptionsPanel,
  reRender = true,
) {
  const page = host(product, reRender);
  let panel: ProductOptionsPanel | undefined;
  const rendered = await renderWithStore(
    <Panel parent={page} product={product} onRef={(ref) => (panel = ref)} />,
  );
  // Lets work started by the first drawing finish, such as the first repricing, before the test
  // looks at the result.
  await act(async () => flushAsync());
  // The panel is returned as a function because onRef sets the variable later and may set it
  // again; a plain value would be fixed at the moment of return.
  return { ...rendered, page, panel: () => panel as ProductOptionsPanel };
}

/**
 * The last record received is the price the shopper sees; earlier ones are steps on the way.
 */
const lastPrice = (page: Host) => nth(page.shown, -1);
/**
 * The extra fields are spread last, so they can replace any of the fields set here, such as
 * has_options.
 */
const withOptions = (type: string, app_options: ProductOptions, extra: Partial<ProductDetailRecord> = {}) =>
  simpleProduct({ type_id: type, has_options: '1', app_options, ...extra });

/**
 * The flush runs inside act, so state changes that follow the tap asynchronously are also applied
 * before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await flushAsync();
  });
}

describe('choosing the set', () => {
  // The product does have a custom option, so the empty screen comes from the page's reRender flag
  // alone. The null answer keeps the product from being sent before its options are known.
  it('shows nothing before the detail is installed', async () => {
    const custom: CustomOption[] = [{ id: 1, title: 'Note', type: 'field', values: [{ price: 1 }] }];
    const { panel } = await renderPanel(
      withOptions('simple', { custom_options: custom }),
      CustomizeOptionsPanel,
      false,
    );
    expect(screen.queryByTestId('product-options')).toBeNull();
    expect(panel().getParams()).toBeNull();
  });

  // Having a custom_options list is not enough: an empty one draws no set, just like no option
  // record at all.
  it.each([
    ['a simple product with an empty list', 'simple', { custom_options: [] }, false],
    ['a product without options', 'simple', undefined, false],
    [
      'a virtual product with custom options',
      'virtual',
      { custom_options: [{ id: 1, type: 'field' }] },
      true,
    ],
  ])('%s gets the set it needs', async (_case, type, options, shown) => {
    await renderPanel(simpleProduct({ type_id: type, app_options: options as ProductOptions | undefined }));
    expect(screen.queryByTestId('custom-options') !== null).toBe(shown);
    expect(screen.queryByTestId('product-options') !== null && shown).toBe(shown);
  });

  // "has_options" 1 with nothing to choose: the press sends the product and the shop's answer
  // says what it needs, rather than doing nothing.
  it.each([
    ['an empty custom list', 'simple', { custom_options: [] }],
    ['no option record', 'simple', undefined],
    ['a grouped product without children record', 'grouped', undefined],
  ])('answers no options for a product with %s', async (_case, type, options) => {
    // withOptions leaves app_options as a key holding undefined, so the key is deleted to give a
    // product that lacks it altogether.
    const product = withOptions(type, options as ProductOptions);
    if (!options) delete product.app_options;
    const { panel } = await renderPanel(product);
    // An empty record, not null: there is nothing to choose, so nothing may hold the product back
    // and no toast appears.
    expect(panel().getParams()).toEqual({});
    expect(fakeDialogs.toasts).toHaveLength(0);
  });
});

describe('custom options', () => {
  // Option 2 is the one required option, so getParams answers null until a box is ticked. Option 6
  // has a character limit and option 4 has none.
  const options: CustomOption[] = [
    { id: 1, title: 'Delivery day', type: 'date', isRequired: '0', values: [{ price: 4 }] },
    {
      id: 2,
      title: 'Extras',
      type: 'checkbox',
      isRequired: '1',
      values: [
        { id: 5, title: 'Box', price: 1 },
        { id: 15, title: 'Card', price: 10 },
      ],
    },
    {
      id: 3,
      title: 'Colour',
      type: 'drop_down',
      isRequired: '0',
      values: [{ id: 21, title: 'Red', price: 3 }],
    },
    { id: 4, title: 'Name', type: 'field', isRequired: '0', values: [{ price: 0 }] },
    { id: 6, title: 'Note', type: 'area', isRequired: '0', max_characters: 20, values: [{ price: 0 }] },
  ];
  const product = () => withOptions('simple', { custom_options: options });

  // The price stays at 100 although the date would add 4, because an optional date has no value
  // until it is set. Ticking box 5 satisfies the required option, and the fields then hold that
  // box alone.
  it('neither prices nor sends an optional date never set; a required one counts from the start', async () => {
    const { page, panel } = await renderPanel(product());
    expect(lastPrice(page).price).toBe(100);
    await press('option-checkbox-2-0');
    expect(panel().getParams()).toEqual({ options: { 2: '[5]' } });
  });

  // A required date starts with today as its value, so its 4 is in the first price, 100 + 4 = 104,
  // and the required check passes without a tap.
  it('prices a required date from the start and sends today', async () => {
    const required = withOptions('simple', { custom_options: [{ ...options[0], isRequired: '1' }] });
    const { page, panel } = await renderPanel(required);
    expect(lastPrice(page).price).toBe(104);
    const today = new Date();
    expect(panel().getParams()).toEqual({
      options: { 1: { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() } },
    });
  });

  // Two boxes give 100 + 1 + 10 = 111, and unticking the first gives 110. Each repricing starts
  // from the product's own prices; adding to the last shown price would leave the 1 in.
  it('fails the required check with no ticked box, and prices each ticked box once', async () => {
    const { page, panel } = await renderPanel(product());
    expect(panel().getParams()).toBeNull();
    expect(fakeDialogs.toasts).toHaveLength(1);
    await press('option-checkbox-2-0');
    await press('option-checkbox-2-1');
    expect(lastPrice(page).price).toBe(111);
    await press('option-checkbox-2-0');
    expect(lastPrice(page).price).toBe(110);
    // The product's record must still read 100, since the next repricing begins there.
    expect(page.product.app_prices?.price).toBe(100);
  });

  it('offers the placeholder, without value, on the first drawing only', async () => {
    const { page, panel } = await renderPanel(product());
    // The list is named by the option's title.
    const select = () => screen.getByLabelText('Colour');
    const labels = () =>
      select()
        .queryAll((node) => node.type === 'option')
        .map((node) => node.props.label);
    expect(labels()).toEqual(['-- Please Select --', 'Red + $3.00']);
    await act(async () => {
      // The change event carries the value as text, as a select element does, together with the
      // index of the chosen entry.
      await fireEvent(select(), 'change', { target: { value: '21', selectedIndex: 1 } });
      await flushAsync();
    });
    expect(lastPrice(page).price).toBe(103);
    // Once a value is held, the placeholder is gone and the list has one entry fewer, so an index
    // in it no longer means what it meant before the choice.
    expect(labels()).toEqual(['Red + $3.00']);
    // The required check-box option has to be ticked first, otherwise getParams would answer null
    // and the drop-down value could not be read.
    await press('option-checkbox-2-0');
    // The id is sent as the number 21, not the text from the event. The price rule compares
    // drop-down values strictly, so a text would add nothing.
    expect(panel().getParams()?.options?.[3]).toBe(21);
  });

  // Titles arrive with HTML character references in them, named and numeric ones, and have to be
  // decoded in headings, radio rows and drop-down entries alike.
  it('draws character references in option titles and values as the characters', async () => {
    const zip: CustomOption[] = [
      {
        id: 8,
        title: 'Collar &amp; zip',
        type: 'radio',
        values: [{ id: 81, title: '&frac14; zip', price: 2 }],
      },
      { id: 9, title: 'Size', type: 'drop_down', values: [{ id: 91, title: 'Kids&#39; M', price: 0 }] },
    ];
    await renderPanel(withOptions('simple', { custom_options: zip }));
    expect(screen.getByTestId('custom-option-8')).toHaveTextContent(/^Collar & zip ¼ zip \+ \$2\.00/);
    // The select element lies inside the container that carries the test id, so it is looked up by
    // its node type.
    const select = nth(
      screen.getByTestId('option-dropdown-9').queryAll((node) => node.type === 'select'),
      0,
    );
    const labels = select.queryAll((node) => node.type === 'option').map((node) => node.props.label);
    // The entry has no surcharge text because its price is 0. The list holds the placeholder as
    // well, hence the check for one entry instead of the whole list.
    expect(labels).toContain("Kids' M");
  });

  it('shows a guest no surcharges where the store hides prices', async () => {
    // Replaces the store view from the shared setup, and must run before the panel is drawn.
    AppGlobals.setMerchantConfig(storeView({ is_show_price_for_guest: '0' }));
    await renderPanel(withOptions('simple', { custom_options: options }));
    // No dollar sign may appear anywhere in the set, while the titles remain, so the options can
    // still be chosen.
    expect(screen.getByTestId('custom-options')).not.toHaveTextContent(/\$/);
    expect(screen.getByTestId('custom-option-2')).toHaveTextContent(/Box/);
  });

  // A one-line field without a limit of its own gets the default of 255. The text area is given no
  // maxLength even with max_characters 20; there the limit appears as a line of text.
  it('limits a field to 255 characters and shows a limit line only with max_characters', async () => {
    await renderPanel(product());
    expect(screen.getByTestId('option-text-4').props.maxLength).toBe(255);
    expect(screen.getByTestId('option-area-6').props.maxLength).toBeUndefined();
    expect(screen.getByTestId('custom-option-6')).toHaveTextContent(/Maximum Number of Characters: 20/);
    expect(screen.getByTestId('custom-option-4')).not.toHaveTextContent(/Maximum Number/);
  });

  // The value has a single price, so the same 4 goes into both rows: 100 + 4 = 104 and 110 + 4 =
  // 114. Price and regular price keep their 100.
  it('puts option prices into both tax rows for show_ex_in_price 1', async () => {
    const taxed = withOptions(
      'simple',
      { custom_options: [{ ...options[0], isRequired: '1' }] },
      {
        app_prices: {
          price: 100,
          regular_price: 100,
          show_ex_in_price: 1,
          price_excluding_tax: { price: 100 },
          price_including_tax: { price: 110 },
        },
      },
    );
    const { page } = await renderPanel(taxed);
    expect(lastPrice(page)).toMatchObject({
      price: 100,
      regular_price: 100,
      price_excluding_tax: { price: 104 },
      price_including_tax: { price: 114 },
    });
  });

  // Both panels must offer the upload, since a required file option without a control could never
  // be filled in.
  it.each([
    ['the default panel', ProductOptionsPanel],
    ['the customize panel', CustomizeOptionsPanel],
  ])('%s draws the upload control of a file option', async (_case, Panel) => {
    const file: CustomOption[] = [
      { id: 9, title: 'Print', type: 'file', isRequired: '1', values: [{ price: 5 }] },
    ];
    await renderPanel(withOptions('simple', { custom_options: file }), Panel);
    expect(screen.getByTestId('option-file-9')).toBeTruthy();
  });
});

describe('the file widget', () => {
  let http: FakeHttp;
  let picker: FakeImagePicker;
  let log: FakeLog;
  // A width is given but no height, so the hints list the extensions and must leave out the line
  // about the image height.
  const file: CustomOption[] = [
    {
      id: 9,
      title: 'Print',
      type: 'file',
      values: [{ price: 5 }],
      file_extension: 'png, jpg',
      image_size_x: '800',
    },
  ];

  // By default an upload is answered with a file record. Tests that need a refusal or a failure
  // change the answer before the pick.
  beforeEach(() => {
    picker = installFakeImagePicker();
    log = installFakeLog();
    http = installFakeHttp(() => ({ json: { uploadfile: { secret_key: 'abc', title: 'x.png' } } }));
  });

  afterEach(() => {
    http.restore();
    picker.restore();
    log.restore();
  });

  // Reduces the dispatched actions to their data. An action of type "actions" carries a list of
  // further actions, which becomes a nested list, so the result shows what was dispatched
  // together.
  const overlay = (actions: AppAction[]) =>
    actions.map((action) =>
      action.type === 'actions' ? (action.data as AppAction[]).map((a) => a.data) : action.data,
    );

  // The picked name and the title in the shop's answer differ on purpose, which shows which of the
  // two goes where: the picked one on the screen, the shop's record into the order.
  it('uploads the picked image straight to the shop and prices the option', async () => {
    picker.answerWith({ kind: 'picked', image: { uri: 'file:///tmp/photo.heic', name: 'Beach day.heic' } });
    const { page, panel, actions } = await renderPanel(
      withOptions('simple', { custom_options: file }),
      ProductOptionsPanel,
    );
    expect(screen.getByTestId('option-file-name-9')).toHaveTextContent('No file chosen');
    expect(screen.getByTestId('custom-option-9')).toHaveTextContent(
      /Compatible file extensions to upload: png, jpg/,
    );
    expect(screen.getByTestId('custom-option-9')).not.toHaveTextContent(/Maximum image height/);
    await press('option-file-9');
    const upload = http.last();
    expect(upload.url).toMatch(/\/keloconnector\/rest\/v2\/uploadfiles$/);
    // Checks the form of the token, 32 hexadecimal digits after "Bearer", because its value is not
    // fixed.
    expect(upload.headers.Authorization).toMatch(/^Bearer [0-9a-f]{32}$/);
    // The image travels as form data, not as a JSON body like a plain record.
    expect(upload.body).toBeInstanceOf(FormData);
    // The loading dialog opens first and is closed by a later batch. Without that second step it
    // would stay over the screen.
    expect(overlay(actions)).toEqual([{ type: 'dialog' }, [{ type: 'none' }]]);
    // The shopper sees the file they chose, whatever name the shop keeps it under.
    expect(screen.getByTestId('option-file-name-9')).toHaveTextContent('Beach day.heic');
    // The file option is priced by its value record once a file is held, 100 + 5 = 105.
    expect(lastPrice(page).price).toBe(105);
    // The record from the answer is sent whole, with its key, as the value of option 9.
    expect(panel().getParams()).toEqual({ options: { 9: { secret_key: 'abc', title: 'x.png' } } });
  });

  // The required check fails with no file and passes once the upload has been answered, because
  // the file record is an object and so counts as a value.
  it('lets a required file option of the customize panel be supplied', async () => {
    picker.answerWith({ kind: 'picked', image: { uri: 'file:///tmp/photo.png' } });
    const required = [{ ...file[0], isRequired: '1' }];
    const { panel } = await renderPanel(withOptions('simple', { custom_options: required }));
    expect(panel().getParams()).toBeNull();
    await press('option-file-9');
    expect(panel().getParams()).toEqual({ options: { 9: { secret_key: 'abc', title: 'x.png' } } });
  });

  // The refusal gives no fourth entry, so logged takes its default of false: a message from the
  // shop is shown to the shopper but not logged, while the two technical failures are logged and
  // get a general text.
  it.each([
    ['a failed upload', () => new Error('offline'), 'Something went wrong', true],
    ['an answer that is not JSON', () => ({ status: 500, text: '<html>' }), 'Something went wrong', true],
    [
      'a refusal',
      () => ({ json: { errors: [{ message: 'The file is too large.' }] } }),
      'The file is too large.',
    ],
  ])(
    'says so after %s, keeps the file held before and leaves the screen usable',
    async (_c, answer, message, logged = false) => {
      // The first upload succeeds with the default answer, so there is a held file that the
      // failing second upload could wrongly replace.
      picker.answerWith({ kind: 'picked', image: { uri: 'file:///tmp/photo.png', name: 'photo.png' } });
      const { store, panel } = await renderPanel(
        withOptions('simple', { custom_options: file }),
        ProductOptionsPanel,
      );
      await press('option-file-9');
      expect(screen.getByTestId('option-file-name-9')).toHaveTextContent('photo.png');

      picker.answerWith({ kind: 'picked', image: { uri: 'file:///tmp/huge.png', name: 'huge.png' } });
      // Changes the answer for the second upload; the first has already been completed.
      http.answerWith(answer);
      await press('option-file-9');
      // The loading state must be cleared on failure too, otherwise the shopper could not go on.
      expect(store.getState().redux_data.showLoading).toEqual({ type: 'none' });
      expect(fakeDialogs.alerts.map((a) => [a.title, a.message])).toEqual([['Error', message]]);
      // Name and record stay in step: the screen still shows the first file, and that file's
      // record is the one sent.
      expect(screen.getByTestId('option-file-name-9')).toHaveTextContent('photo.png');
      expect(panel().getParams()).toEqual({ options: { 9: { secret_key: 'abc', title: 'x.png' } } });
      expect(log.texts().some((text) => text.startsWith('Upload failed'))).toBe(logged);
    },
  );

  // An answer with neither an error nor a file record is not reported, but it clears the value.
  // This differs from a failure, which keeps the earlier file.
  it('holds no file after an answer without its record, so none goes with the order', async () => {
    picker.answerWith({ kind: 'picked', image: { uri: 'file:///tmp/photo.png' } });
    const { panel } = await renderPanel(withOptions('simple', { custom_options: file }), ProductOptionsPanel);
    await press('option-file-9');
    // The pick came without a name, so a fixed one is shown; it is not taken from the end of the
    // uri.
    expect(screen.getByTestId('option-file-name-9')).toHaveTextContent('image_name.png');
    http.answerWith(() => ({ json: {} }));
    await press('option-file-9');
    expect(fakeDialogs.alerts).toEqual([]);
    expect(screen.getByTestId('option-file-name-9')).toHaveTextContent('No file chosen');
    // The option is not required, so the check passes and the options record is simply empty.
    expect(panel().getParams()).toEqual({ options: {} });
  });

  it('sends nothing when the pick is cancelled', async () => {
    await renderPanel(withOptions('simple', { custom_options: file }), ProductOptionsPanel);
    await press('option-file-9');
    // One pick shows that the picker was really opened, so the absence of requests comes from the
    // cancelled pick and not from a tap that did nothing.
    expect(picker.pickCount).toBe(1);
    expect(http.requests).toHaveLength(0);
  });
});

describe('configurable products', () => {
  // An empty custom list still adds an empty options record to the fields, while a product without
  // the list sends super_attribute alone.
  it.each([
    ['an empty custom list', [], { options: {} }],
    ['no custom field', undefined, {}],
  ])('with %s sends super_attribute and the options it has', async (_case, custom, extra) => {
    const base = configurableProduct();
    const app_options = { ...base.app_options, custom_options: custom as CustomOption[] | undefined };
    // Removes the key itself, since the spread above leaves it in place holding undefined.
    if (custom === undefined) delete app_options.custom_options;
    const { panel } = await renderPanel({ ...base, app_options });
    await press('attribute-93-option-12');
    await press('attribute-142-option-22');
    // The attribute choices are sent as text ids under their attribute ids.
    expect(panel().getParams()).toEqual({ super_attribute: { 93: '12', 142: '22' }, ...extra });
  });

  // Both attributes are chosen, so the null can come from the empty required monogram alone. One
  // failing set holds back the whole answer, and the shopper sees a single toast.
  it('answers none when the custom options fail after the attributes pass', async () => {
    const base = configurableProduct();
    const app_options = {
      ...base.app_options,
      custom_options: [{ id: 7, title: 'Monogram', type: 'field', isRequired: '1', values: [{ price: 2 }] }],
    };
    const { panel } = await renderPanel({ ...base, app_options });
    await press('attribute-93-option-12');
    await press('attribute-142-option-22');
    expect(panel().getParams()).toBeNull();
    expect(fakeDialogs.toasts).toHaveLength(1);
  });

  // The groups and the text box carry their option titles as accessibility labels, so a screen
  // reader can tell which choice a control belongs to.
  it('names each choice group and text box by its option title', async () => {
    await renderPanel(configurableProduct());
    expect(screen.getByTestId('attribute-93-options').props.accessibilityLabel).toBe('Color');
    expect(screen.getByTestId('attribute-142-options').props.accessibilityLabel).toBe('Size');
    expect(screen.getByTestId('option-text-7').props.accessibilityLabel).toBe('Monogram');
  });

  // The product starts at 50, and colour 11 raises it to 55. The typed text then adds the 2 of its
  // value record, whatever its length, to the price that already includes the colour.
  it('prices Magento 1 options and then the custom options of the same product', async () => {
    const { page } = await renderPanel(configurableProduct());
    await press('attribute-93-option-11');
    expect(lastPrice(page).price).toBe(55);
    await act(async () => fireEvent.changeText(screen.getByTestId('option-text-7'), 'AB'));
    expect(lastPrice(page).price).toBe(57);
  });

  // Choosing 12 narrows the other attribute to options that share a child product with it. Option
  // 21 is not among them, so its tap is ignored, and 22 can be chosen.
  it('ignores a tap on a disabled option', async () => {
    const { panel } = await renderPanel(configurableProduct());
    await press('attribute-93-option-12');
    await press('attribute-142-option-21');
    await press('attribute-142-option-22');
    expect(panel().getParams()).toEqual({ super_attribute: { 93: '12', 142: '22' }, options: {} });
  });
  it('shows an option the shop sent without an id disabled, and a tap on it chooses nothing', async () => {
    const base = configurableProduct();
    const color = base.app_options?.configurable_options?.attributes?.[93];
    // The option without an id is put first and has a price of 3, so choosing it by mistake would
    // show as 53. New arrays and records are built around it, which leaves the fixture's own as
    // they were.
    const colors = [{ label: 'Green', price: 3, products: ['1'] }, ...(color?.options ?? [])];
    const attributes = {
      ...base.app_options?.configurable_options?.attributes,
      93: { ...color, options: colors },
    };
    const configurable_options = { ...base.app_options?.configurable_options, attributes };
    const { panel, page } = await renderPanel({
      ...base,
      app_options: { ...base.app_options, configurable_options },
    });
    // The test id ends in "undefined" because it is built from the option's id.
    expect(screen.getByTestId('attribute-93-option-undefined')).toBeDisabled();
    await press('attribute-93-option-undefined');
    await press('attribute-142-option-21');
    // Looks at all the records handed over, not just the last, so a brief wrong price would show
    // as well.
    expect(page.shown.every((record) => record.price === 50)).toBe(true);
    // With a size but no colour the selection is incomplete, so nothing can be sent and the toast
    // appears.
    expect(panel().getParams()).toBeNull();
    expect(fakeDialogs.toasts).toHaveLength(1);
  });
});

describe('choices kept by the page', () => {
  // Reads the state given to assistive technology, which is how a row reports that it is ticked.
  const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

  // The page draws again (a stored related product) and then builds the panel anew (the other
  // layout of a turned tablet); what the shopper chose and typed stays, and so does the price.
  it('keeps attributes and a typed monogram through a redraw and a new panel', async () => {
    const product = configurableProduct();
    const { page, panel, rerender } = await renderPanel(product);
    await press('attribute-93-option-11');
    await press('attribute-142-option-22');
    await act(async () => fireEvent.changeText(screen.getByTestId('option-text-7'), 'AB'));
    // Kept as the yardstick for both later checks: the redrawn panel and the new one must answer
    // exactly these fields.
    const chosen = { super_attribute: { 93: '11', 142: '22' }, options: { 7: 'AB' } };
    expect(lastPrice(page).price).toBe(57);

    // The same page is passed again, and with it the same choice memory.
    const draw = () => <CustomizeOptionsPanel parent={page} product={product} />;
    await rerender(draw());
    expect(checked('attribute-93-option-11')).toBe(true);
    expect(screen.getByTestId('option-text-7').props.value).toBe('AB');
    expect(panel().getParams()).toEqual(chosen);

    // Drawing nothing removes the panel, so whatever the next one knows has to come from the
    // page's memory and not from component state.
    await rerender(<></>);
    // Emptied so that the 57 checked below must have been reported by the new panel.
    page.shown.length = 0;
    const turned: number[] = [];
    // Put in only now, so the list of turns holds what the new panel asks for. The cast is needed
    // because the page's type allows null alone here.
    (page as { default_image_slider: unknown }).default_image_slider = {
      updateImages: (index: number) => turned.push(index),
    };
    let again: ProductOptionsPanel | undefined;
    await rerender(<CustomizeOptionsPanel parent={page} product={product} onRef={(r) => (again = r)} />);
    await act(async () => flushAsync());
    expect([checked('attribute-93-option-11'), checked('attribute-142-option-22')]).toEqual([true, true]);
    // The size that was not chosen must stay unticked, which rules out a panel that marks
    // everything.
    expect(checked('attribute-142-option-21')).toBe(false);
    expect(screen.getByTestId('option-text-7').props.value).toBe('AB');
    // The price is worked out again from the kept choices: 50 + 5 for the colour + 2 for the
    // monogram.
    expect(lastPrice(page).price).toBe(57);
    expect(again?.getParams()).toEqual(chosen);
    // The slider built anew turns to the kept colour's picture.
    expect(turned).toEqual([1]);
    // Restoring the choices must not run the required check in a way the shopper would see.
    expect(fakeDialogs.toasts).toHaveLength(0);
  });

  // Covers the three choice widgets, whose values are kept in different forms: a bracketed text
  // for the boxes, and the option's own numeric id for the drop-down and the radio.
  it('keeps ticked boxes, a radio and a drop-down choice in a panel built anew', async () => {
    const options: CustomOption[] = [
      {
        id: 2,
        title: 'Extras',
        type: 'checkbox',
        isRequired: '1',
        values: [{ id: 5, title: 'Box', price: 1 }],
      },
      { id: 3, title: 'Colour', type: 'drop_down', values: [{ id: 21, title: 'Red', price: 3 }] },
      { id: 8, title: 'Engraving', type: 'radio', values: [{ id: 31, title: 'Yes', price: 2 }] },
    ];
    const product = withOptions('simple', { custom_options: options });
    const { page, panel, rerender } = await renderPanel(product, ProductOptionsPanel);
    await press('option-checkbox-2-0');
    await press('option-radio-8-0');
    const select = nth(
      screen.getByTestId('option-dropdown-3').queryAll((node) => node.type === 'select'),
      0,
    );
    await act(async () => {
      await fireEvent(select, 'change', { target: { value: '21', selectedIndex: 1 } });
      await flushAsync();
    });
    const chosen = panel().getParams();
    // A kept id must come back as a number, since the price rule compares radio and drop-down
    // values strictly.
    expect(chosen).toEqual({ options: { 2: '[5]', 3: 21, 8: 31 } });
    await rerender(<></>);
    let again: ProductOptionsPanel | undefined;
    await rerender(<ProductOptionsPanel parent={page} product={product} onRef={(r) => (again = r)} />);
    await act(async () => flushAsync());
    expect(checked('option-checkbox-2-0')).toBe(true);
    expect(checked('option-radio-8-0')).toBe(true);
    expect(again?.getParams()).toEqual(chosen);
    // All three choices count in the new panel: 100 + 1 + 3 + 2 = 106.
    expect(lastPrice(page).price).toBe(106);
  });
});

describe('grouped products', () => {
  // The quantities come as text and as numbers. Child 33 has a quantity of 4 but is not salable,
  // so it tests that stock wins over the given quantity.
  const grouped = () =>
    simpleProduct({
      type_id: 'grouped',
      app_options: {
        grouped_options: [
          { id: 31, name: 'White', qty: '0', is_salable: '1', price: 10, regular_price: 10 },
          { id: 32, name: 'Blue', qty: 2, is_salable: '1', price: 12, regular_price: 12 },
          { id: 33, name: 'Black', qty: 4, is_salable: '0', price: 14, regular_price: 14 },
        ],
      },
    });

  // The starting quantities count without a tap. A child at 0 shows no quantity text, and the one
  // out of stock has no plus button and is left out of the fields.
  it('sends children with quantities above 0 at once, never an out-of-stock one', async () => {
    const { panel } = await renderPanel(grouped());
    expect(panel().getParams()).toEqual({ super_group: { 32: 2 } });
    expect(screen.queryByTestId('grouped-qty-31')).toBeNull();
    expect(screen.getByTestId('grouped-qty-32')).toHaveTextContent('x2');
    expect(screen.queryByTestId('grouped-plus-33')).toBeNull();
    expect(screen.getByTestId('grouped-child-33')).toHaveTextContent(/Out of stock/);
  });

  it('raises and lowers quantities, not below 0', async () => {
    const { panel } = await renderPanel(grouped());
    // The two buttons say what they change, and for which child.
    expect(screen.getByTestId('grouped-minus-31')).toHaveProp(
      'accessibilityLabel',
      'Decrease quantity White',
    );
    expect(screen.getByTestId('grouped-plus-31')).toHaveProp('accessibilityLabel', 'Increase quantity White');
    // Lowering a child that is already at 0 must leave it there. If it went to -1, the following
    // plus would bring it to 0 instead of 1.
    await press('grouped-minus-31');
    await press('grouped-plus-31');
    expect(screen.getByTestId('grouped-qty-31')).toHaveTextContent('x1');
    // Three taps on a quantity of 2 also end at 0, and the child then drops out of the fields.
    await press('grouped-minus-32');
    await press('grouped-minus-32');
    await press('grouped-minus-32');
    expect(panel().getParams()).toEqual({ super_group: { 31: 1 } });
  });

  // Child 32 is the one that starts with a quantity that counts, so two taps leave nothing to
  // send. The answer is null, not an empty super_group.
  it('shows the toast and gives no fields when every quantity is 0', async () => {
    const { panel } = await renderPanel(grouped());
    await press('grouped-minus-32');
    await press('grouped-minus-32');
    expect(panel().getParams()).toBeNull();
    expect(fakeDialogs.toasts.map((t) => t.text)).toEqual(['Please select the options required (*)']);
  });
});

describe('bundle products', () => {
  // The positions are texts and run against the key order. Option 3 takes one choice and is drawn
  // with radio rows, option 4 takes several and gets check boxes.
  const bundle = () =>
    simpleProduct({
      type_id: 'bundle',
      has_options: '1',
      app_prices: { price: 0, configure: { show_ex_in_price: 0, price: 0 } },
      app_options: {
        bundle_options: {
          showIncludeTax: 0,
          options: {
            4: {
              title: 'Extras',
              position: '2',
              isRequired: '0',
              isMulti: 1,
              selections: {
                9: { name: 'Belt', qty: 1, priceExclTax: 8, priceInclTax: 8, tierPrice: [] },
                11: { name: 'Cap', qty: 1, priceExclTax: 6, priceInclTax: 6, tierPrice: [] },
              },
            },
            3: {
              title: 'Shirt',
              position: '1',
              isRequired: '1',
              isMulti: 0,
              selections: { 7: { name: 'Cable', qty: 2, price: 5, priceExclTax: 5, tierPrice: [] } },
            },
          },
        },
      },
    });

  it('draws options by position with a plain mark on required ones', async () => {
    await renderPanel(bundle());
    // The blocks are found in the order they are drawn, so their test ids show the sorting.
    const blocks = screen.getAllByTestId(/^bundle-option-/).map((node) => node.props.testID);
    expect(blocks).toEqual(['bundle-option-3', 'bundle-option-4']);
    expect(screen.getByTestId('bundle-option-3')).toHaveTextContent(/Shirt \*/);
    // The label gives the price of one piece with the quantity in front; the configured price
    // counts both pieces.
    expect(screen.getByTestId('bundle-option-3')).toHaveTextContent(/2 x Cable \+ \$5\.00/);
    expect(screen.getByTestId('bundle-option-4')).not.toHaveTextContent(/\*/);
  });

  it('prices the configured price from the choices and sends their ids', async () => {
    const { page, panel } = await renderPanel(bundle());
    // Option 3 is required and nothing is chosen at the start, so there are no fields yet.
    expect(panel().getParams()).toBeNull();
    await press('option-radio-3-0');
    // Two pieces at 5 give 10. The two extras then add 8 + 6, which makes 24.
    expect(lastPrice(page).configure?.price).toBe(10);
    await press('option-checkbox-4-0');
    await press('option-checkbox-4-1');
    expect(lastPrice(page).configure?.price).toBe(24);
    // The ids go out as lists of texts, also for the option with a single choice.
    expect(panel().getParams()).toEqual({
      bundle_option: { 3: ['7'], 4: ['9', '11'] },
      bundle_option_qty: {},
    });
  });
});

describe('bundle labels and the configured price', () => {
  // The socks come in a quantity of 2 with a tier for exactly that quantity, so their unit price
  // is 3 and not 4. Label and sum must both use the tier.
  const outfit = (showIncludeTax: number) =>
    simpleProduct({
      type_id: 'bundle',
      has_options: '1',
      app_prices: {
        price: 0,
        configure: { show_ex_in_price: 0, price: 0, product_label: 'Price as configured' },
      },
      app_options: {
        bundle_options: {
          showIncludeTax,
          options: {
            1: {
              title: 'Shirt',
              position: '1',
              isRequired: '1',
              isMulti: 0,
              selections: {
                5: {
                  name: 'Oxford shirt',
                  qty: 1,
                  price: 55,
                  priceExclTax: 55,
                  priceInclTax: 60.5,
                  prices: { finalPrice: { amount: 55 } },
                  tierPrice: [],
                },
              },
            },
            2: {
              title: 'Extras',
              position: '2',
              isRequired: '0',
              isMulti: 1,
              selections: {
                6: {
                  name: 'Socks',
                  qty: 2,
                  price: 4,
                  priceExclTax: 4,
                  priceInclTax: 4.4,
                  prices: { finalPrice: { amount: 4 } },
                  tierPrice: [
                    {
                      price_qty: 2,
                      priceExclTax: 3,
                      priceInclTax: 3.3,
                      prices: { finalPrice: { amount: 3 } },
                    },
                  ],
                },
              },
            },
          },
        },
      },
    });

  // Without tax the total is 55 + 2 x 3 = 61, with tax 60.5 + 2 x 3.3 = 67.1. A label that ignored
  // the tier would show 4.00 or 4.40 for the socks.
  it.each([
    ['Magento 2', '2', 0, ['55.00', '3.00'], 61],
    ['Magento 1 without tax', '1', 0, ['55.00', '3.00'], 61],
    ['Magento 1 with tax', '1', 1, ['60.50', '3.30'], 67.1],
  ])(
    '%s: each label shows what the configured price adds',
    async (_case, version, withTax, labels, total) => {
      // The version decides which price fields are read, so it has to be set before the panel is
      // drawn.
      AppGlobals.setMerchantConfig(storeView({ magento_version: version }));
      const { page } = await renderPanel(outfit(withTax));
      // Builds the pattern for a label, escaping the plus, the dollar sign and the point, which
      // would otherwise act as pattern signs.
      const label = (text: string, amount: string) =>
        new RegExp(`${text} \\+ \\$${amount.replace('.', '\\.')}`);
      expect(screen.getByTestId('bundle-option-1')).toHaveTextContent(
        label('1 x Oxford shirt', nth(labels, 0)),
      );
      expect(screen.getByTestId('bundle-option-2')).toHaveTextContent(label('2 x Socks', nth(labels, 1)));
      await press('option-radio-1-0');
      await press('option-checkbox-2-0');
      expect(lastPrice(page).configure?.price).toBeCloseTo(total);
    },
  );
});

describe('downloadable products', () => {
  // The parameter sets whether the chapters are required. The product also has a required date, so
  // links and custom options are tested together.
  const downloadable = (required = '1') =>
    simpleProduct({
      type_id: 'downloadable',
      has_options: '1',
      app_prices: { price: 10, regular_price: 10 },
      app_options: {
        download_options: [
          {
            title: 'Chapters',
            type: 'checkbox',
            isRequired: required,
            value: [
              { id: 12, title: 'One', price: '5.00' },
              { id: 14, title: 'Two', price: '3.00' },
            ],
          },
          { title: 'Audio', type: 'multi', isRequired: 0, value: [{ id: 21, title: 'MP3', price: 2 }] },
        ],
        custom_options: [{ id: 1, title: 'Day', type: 'date', isRequired: '1', values: [{ price: 1 }] }],
      },
    });

  it('marks only the required option and shows prices for kind "checkbox" only', async () => {
    await renderPanel(downloadable());
    expect(screen.getByTestId('download-option-0')).toHaveTextContent(/Chapters \*/);
    expect(screen.getByTestId('download-option-0')).toHaveTextContent(/One \+ \$5\.00/);
    // The second option is optional and of kind "multi", so neither a star nor a price may appear,
    // although its link costs 2.
    expect(screen.getByTestId('download-option-1')).not.toHaveTextContent(/\*|\$/);
  });

  it('prices links and custom options together and sends the link ids without brackets', async () => {
    const { page, panel } = await renderPanel(downloadable());
    // The required date counts from the start.
    expect(lastPrice(page).price).toBe(11);
    // The date already has its value, so it is the required chapters that hold the answer back.
    expect(panel().getParams()).toBeNull();
    await press('option-checkbox-link-0-0');
    await press('option-checkbox-link-0-1');
    // Base price 10, date 1 and links 5 + 3 make 19. The link prices come as texts such as "5.00"
    // and must be added as numbers, not joined.
    expect(lastPrice(page).price).toBe(19);
    expect(lastPrice(page).regular_price).toBe(19);
    const params = panel().getParams();
    expect(params?.links).toEqual(['12', '14']);
    // Just the key is compared, because the value is today's date. It also shows that the link
    // choices do not end up among the custom options.
    expect(Object.keys(params?.options ?? {})).toEqual(['1']);
  });

  // With nothing ticked the list is still sent, as an empty one. The required date passes by
  // itself, so the answer is not null.
  it('sends an empty link list for an optional option', async () => {
    const { panel } = await renderPanel(downloadable('0'));
    expect(panel().getParams()?.links).toEqual([]);
  });
});
