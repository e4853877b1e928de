import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import { Card, KitButton, KitText } from '../../framework/kit';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { StoreViewFlags } from '../../services/configFlags';
import { connectStoreData, type ReduxData } from '../../services/store';
import type { CustomerRecord } from '../../services/types';
import { startAlign } from '../session/textAlign';
import { OrderLine } from './OrderList';
import { addressLines, filled, hasTrackingNumber, orderTotalText } from './orderText';
import type { OrderAddress, OrderRecord } from './orderTypes';

export interface OrderCardProps extends BaseComponentProps {
  order: OrderRecord;
}

// The summary card; the customize layer's form adds the tracking number.
export class OrderSummaryCard extends BaseComponent<OrderCardProps> {
  override fillsSpace = false;
  withTracking = false;

  renderOrderNumber(): React.ReactNode {
    return <OrderLine label="Order #" value={String(this.props.order.increment_id ?? '')} />;
  }

  renderDate(): React.ReactNode {
    return <OrderLine label="Date" value={String(this.props.order.updated_at ?? '')} />;
  }

  renderOrderTotal(): React.ReactNode {
    return <OrderLine label="Order Total" value={orderTotalText(this.props.order)} />;
  }

  renderTrackingNumber(): React.ReactNode {
    if (!hasTrackingNumber(this.props.order)) return null;
    return (
      <OrderLine label="Tracking Number" value={String(this.props.order.tracking_numbers)} bold={false} />
    );
  }

  override renderPhoneLayout(): React.ReactNode {
    return (
      <Card style={styles.card} testID="order-summary">
        {this.renderOrderNumber()}
        {this.renderDate()}
        {this.renderOrderTotal()}
        {this.withTracking ? this.renderTrackingNumber() : null}
      </Card>
    );
  }
}

function Heading({ title }: { title: string }) {
  return (
    <View style={[styles.heading, { backgroundColor: ThemeVariables.sectionColor }]}>
      <KitText style={[styles.headingText, { color: ThemeVariables.contentColor }, startAlign()]}>
        {AppGlobals.__(title).toUpperCase()}
      </KitText>
    </View>
  );
}

function AddressLines({ address }: { address?: OrderAddress | null }) {
  return (
    <View>
      {addressLines(address).map((line, index) => (
        <KitText key={index} style={startAlign()}>
          {line}
        </KitText>
      ))}
    </View>
  );
}

function BoldLine({ text }: { text: string }) {
  return (
    <KitText style={[startAlign(), { fontFamily: ThemeVariables.fontBold, fontWeight: 'bold' }]}>
      {text}
    </KitText>
  );
}

export function OrderShippingCard({ order }: OrderCardProps) {
  return (
    <Card style={styles.card} testID="order-shipping">
      <Heading title="Ship To" />
      <View style={styles.body}>
        <AddressLines address={order.shipping_address} />
        <BoldLine text={AppGlobals.__(String(order.shipping_method ?? ''))} />
      </View>
    </Card>
  );
}

export function OrderPaymentCard({ order }: OrderCardProps) {
  const coupon = filled(order.coupon_code) ? String(order.coupon_code) : AppGlobals.__('None');
  return (
    <Card style={styles.card} testID="order-payment">
      <Heading title="Payment" />
      <View style={styles.body}>
        <BoldLine text={AppGlobals.__(String(order.payment_method ?? ''))} />
        <AddressLines address={order.billing_address} />
        <KitText style={startAlign()}>{`${AppGlobals.__('Coupon code')}: ${coupon}`}</KitText>
      </View>
    </Card>
  );
}

export interface ReorderButtonProps {
  parent: { onReorder(): void };
  customer_data?: CustomerRecord;
}

// Only where the shop allows ordering again, and only for a signed-in customer: the shop
// reorders into a customer's cart and refuses a guest.
export function ReorderButtonView({ parent, customer_data }: ReorderButtonProps) {
  const config = AppGlobals.getMerchantConfig();
  if (!config || !StoreViewFlags.allowsReorder(config) || AppGlobals.isEmpty(customer_data)) return null;
  return (
    <View style={styles.buttonBar}>
      <KitButton
        title={` ${AppGlobals.__('Reorder')} `}
        onPress={() => parent.onReorder()}
        style={styles.button}
        testID="order-reorder"
      />
    </View>
  );
}

export const ReorderButton = connectStoreData((data: ReduxData) => ({ customer_data: data.customer_data }))(
  ReorderButtonView,
);

const styles = StyleSheet.create({
  card: { padding: 10 },
  heading: { marginHorizontal: -10, marginTop: -10, paddingHorizontal: 10, paddingVertical: 8 },
  // Dark on the light section band: white text there could not be read.
  headingText: { fontWeight: 'bold' },
  body: { paddingTop: 8 },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { height: 56, borderRadius: 0 },
});
