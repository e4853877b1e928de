import { orderListFor, orderRowFor } from '../../customer/orders/OrderList';

// The order history rows with their tracking numbers.
export const CustomizeOrderRow = orderRowFor(true);

export const CustomizeOrderList = orderListFor(CustomizeOrderRow, () => ({ fontWeight: 'bold' }));
