// The sparse shop: every answer in the sparsest shape a shop may send for it. An empty list is
// left out with the counts and ids that go with it, an empty answer is `{}`, a message of one
// entry is a text, and the answers that the app reads for nothing but a message (or not at
// all) carry nothing. Refusals (`errors`) are never touched.

// The main list of each list answer, and the fields that only count or describe it.
const LISTS = {
  quoteitems: ['quoteitems', 'total', 'cart_total', 'is_can_checkout', 'estimate_shipping'],
  products: ['products', 'total', 'all_ids', 'layers', 'orders'],
  orders: ['orders', 'total', 'all_ids'],
  addresses: ['addresses', 'total'],
  wishlistitems: ['wishlistitems', 'total', 'all_ids'],
  notifications: ['notifications'],
  customizepayments: ['customizepayments'],
};

// Answers no page needs anything of: `{}`.
function answersNothing(method, path, query) {
  if (method === 'GET' && path === 'customizepayments') return true;
  if (method === 'GET' && path === 'addresses/geocoding') return true;
  if (method === 'POST' && path === 'uploadfiles') return true;
  if (method === 'POST' && path === 'customers') return true;
  const oneOrder = /^orders\/[^/]+$/.test(path) && path !== 'orders/onepage';
  if (oneOrder && (method === 'PUT' || query.reorder === '1')) return true;
  return false;
}

function listKind(method, path) {
  if (path === 'quoteitems') return 'quoteitems';
  if (method === 'GET' && path === 'products') return 'products';
  if (method === 'GET' && path === 'orders') return 'orders';
  if (path === 'addresses' && method === 'GET') return 'addresses';
  if (/^addresses\/[^/]+$/.test(path) && method === 'DELETE') return 'addresses';
  if (path === 'wishlistitems' && method === 'GET') return 'wishlistitems';
  if (/^wishlistitems\/[^/]+$/.test(path) && method !== 'POST') return 'wishlistitems';
  if (path === 'notifications') return 'notifications';
  if (path === 'customizepayments') return 'customizepayments';
  return null;
}

function sparseMessage(answer) {
  const { message } = answer;
  if (message === undefined) return;
  if (message === null || (Array.isArray(message) && message.length === 0)) delete answer.message;
  else if (Array.isArray(message) && message.length === 1) answer.message = String(message[0]);
}

// `body` as the sparse shop sends it for `method` on the connector `path`.
export function sparseAnswer(method, path, query, body) {
  if (!body || typeof body !== 'object' || Array.isArray(body) || body.errors) return body;
  if (answersNothing(method, path, query)) return {};
  const answer = structuredClone(body);
  sparseMessage(answer);
  if (answer.order && typeof answer.order === 'object') sparseMessage(answer.order);
  const kind = listKind(method, path);
  if (kind) {
    const [main, ...along] = LISTS[kind];
    if (Array.isArray(answer[main]) && answer[main].length === 0) {
      for (const field of [main, ...along]) delete answer[field];
    }
  }
  if (path === 'deeplinks' && !['1', '2'].includes(String(answer.deeplink?.type))) delete answer.deeplink;
  return answer;
}
