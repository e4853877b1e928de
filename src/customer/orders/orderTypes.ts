// The order records as the shop sends them, from the answers' schemas.
export type {
  AddressRecord as OrderAddress,
  OrderDetailAnswer,
  OrderItem,
  OrderListAnswer as OrderListResponse,
  OrderRecord,
  OrderTotals,
} from '../../network/shopperAnswerSchemas';
