// Paths of the shop connector, relative to the shop's base URL; single items are the path,
// "/" and the id.
export const ApiPaths = {
  storeviews_default: 'keloconnector/rest/v2/storeviews/default',
  homes: 'keloconnector/rest/v2/homes',
  homes_lite: 'keloconnector/rest/v2/homes/lite',
  home_spot_products: 'keloconnector/rest/v2/homeproductlists',
  category: 'keloconnector/rest/v2/categories',
  products: 'keloconnector/rest/v2/products',
  customer_login: 'keloconnector/rest/v2/customers/login',
  customer_logout: 'keloconnector/rest/v2/customers/logout',
  customers: 'keloconnector/rest/v2/customers',
  quoteitems: 'keloconnector/rest/v2/quoteitems',
  order_history: 'keloconnector/rest/v2/orders',
  addresses: 'keloconnector/rest/v2/addresses',
  onepage: 'keloconnector/rest/v2/orders/onepage',
  storeviews: 'keloconnector/rest/v2/storeviews',
  devices: 'keloconnector/rest/v2/devices',
  notifications_history: 'keloconnector/rest/v2/notifications',
  customizepayments: 'keloconnector/rest/v2/customizepayments',
  forgotpassword: 'keloconnector/rest/v2/customers/forgetpassword',
  customer_social_login: 'keloconnector/rest/v2/customers/sociallogin',

  // Storage keys of the saved sign-in records.
  autologin_info: 'autologin_info',
  rememberme_info: 'rememberme_info',

  // The `mode` parameter of the product-list, address and checkout pages.
  products_mode: {
    category: 'category',
    spot: 'spot',
  },
  address_book_mode: {
    normal: 'view_address',
    checkout: {
      select: 'checkout_select_address',
      edit_shipping: 'checkout_edit_shipping_address',
      edit_billing: 'checkout_edit_billing_address',
    },
  },
  address_detail_mode: {
    normal: {
      add_new: 'add_new_address_detail',
      edit: 'edit_address_detail',
    },
    checkout: {
      exist_customer: {
        add_new: 'checkout_exist_customer_add_new_address',
        edit_shipping: 'checkout_exist_customer_edit_shipping_address',
        edit_billing: 'checkout_exist_customer_edit_billing_address',
      },
      as_new_customer: {
        add_new: 'checkout_new_customer_add_new_address',
        edit_shipping: 'checkout_new_customer_edit_shipping_address',
        edit_billing: 'checkout_new_customer_edit_billing_address',
      },
      as_guest: {
        add_new: 'checkout_guest_add_new_address',
        edit_shipping: 'checkout_guest_edit_shipping_address',
        edit_billing: 'checkout_guest_edit_billing_address',
      },
    },
  },
  checkout_mode: {
    exist_customer: 'checkout_as_existing_customer',
    new_customer: 'checkout_as_new_customer',
    guest: 'checkout_as_guest',
  },

  month: [
    { value: '01', label: 'January' },
    { value: '02', label: 'February' },
    { value: '03', label: 'March' },
    { value: '04', label: 'April' },
    { value: '05', label: 'May' },
    { value: '06', label: 'June' },
    { value: '07', label: 'July' },
    { value: '08', label: 'August' },
    { value: '09', label: 'September' },
    { value: '10', label: 'October' },
    { value: '11', label: 'November' },
    { value: '12', label: 'December' },
  ],
} as const;
