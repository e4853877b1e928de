/*
 * Shows the card form of a payment method, fills it by typing, from a card saved earlier or from
 * the camera, and sends it to the shop. The card's values lie in the page's state beside two page
 * flags, and cardValues separates them again for sending and storing. Rendering builds the fields
 * and, as a side effect, the initial values handed to the form. A press on save sends the request
 * with the page as its receiver, and the answer arrives in setData, which stores the card, updates
 * the store and returns to the previous page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import {
  DropdownInput,
  LabeledTextInput,
  ValidatedForm,
  type FieldElement,
  type FormRecord,
} from '../../framework/form';
import { Icon, KitButton, Touchable } from '../../framework/kit';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { OnepageAnswer } from '../../network/shopperAnswerSchemas';
import { cardScanner } from '../../platform/cardScanner';
import { dialogs } from '../../platform/dialogs';
import { logInfo } from '../../platform/log';
import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals } from '../../services/configFlags';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData } from '../../services/store';
import type { CreditCardRecord } from '../../services/types';
import { asRecord, isRecord, MESSAGE_TOAST_MS } from '../records';
import type { PaymentMethod } from '../types';
import { CardTypeSelectField } from './CardTypeSelectField';

/**
 * The index signature makes room for the card's values, which sit directly in the state under
 * their field keys, such as cc_number.
 */
interface CardState extends BasePageState {
  enableButton: boolean;
  [field: string]: unknown;
}

// Kept beside the card's values in the page's state, never sent or stored.
const PAGE_KEYS = ['enableButton', 'showLoading'];

/**
 * Copies whatever is not listed in PAGE_KEYS: { showLoading: 'none', enableButton: true, cc_type:
 * 'VI' } gives { cc_type: 'VI' }. A new state key that belongs to the page must be added to that
 * list, or it will be sent to the shop and stored with the card.
 */
export function cardValues(state: Record<string, unknown>): CreditCardRecord {
  const card: CreditCardRecord = {};
  for (const [key, value] of Object.entries(state)) if (!PAGE_KEYS.includes(key)) card[key] = value;
  return card;
}

/**
 * The current year comes first, since a card may still expire in it: 2030 gives 2030 to 2041. The
 * date is a parameter so that a test can fix it.
 */
export function initYears(now: Date = new Date()): { value: string; label: string }[] {
  const first = now.getFullYear();
  return Array.from({ length: 12 }, (_, i) => ({ value: String(first + i), label: String(first + i) }));
}

// What the number field shows of a saved card: never the number itself.
export function maskedNumber(number: unknown): string {
  // A value that is neither text nor a number becomes empty text instead of something like
  // "undefined". '5500000000000004' is shown as "**** 0004".
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  return `**** ${text.slice(-4)}`;
}

/**
 * Autofill hints by field key. The card type has none, so its lookup gives undefined.
 */
const FILL_HINTS: Record<string, string> = {
  cc_username: 'cc-name',
  cc_number: 'cc-number',
  cc_exp_month: 'cc-exp-month',
  cc_exp_year: 'cc-exp-year',
  cc_cid: 'cc-csc',
};

/**
 * Picks the kind of text input for the number and the code. A key that is not listed, such as
 * cc_username, falls back to 'text' in renderField.
 */
const INPUT_KINDS: Record<string, string> = { cc_number: 'card_number', cc_cid: 'card_code' };

/**
 * The scanner gives the month as a number, while the form holds two digits: 3 becomes '03' and 12
 * stays '12'.
 */
export function twoDigitMonth(month: number): string {
  return String(month).padStart(2, '0');
}

// The card for a card payment method, typed or scanned; saved with the method, then kept on the device.
export class CreditCardScreenView extends BasePage<BasePageProps, CardState> {
  readonly payment: PaymentMethod;
  /**
   * Read once per page instance. Field initialisers run right after super(), so the constructor
   * can already use it to decide whether save starts enabled.
   */
  readonly data: CreditCardRecord | null = AppGlobals.getCreditCardData();
  readonly yearSelections = initYears();
  readonly showsName: boolean;
  readonly showsCvv: boolean;
  initData: FormRecord = {};
  form: ValidatedForm | null = null;
  cardType: CardTypeSelectField | null = null;
  override isRight = false;

  constructor(props: BasePageProps) {
    super(props);
    this.payment = asRecord(this.routeParams<'CreditCard'>().payment);
    // The loose comparison lets the shop send the flag as the number 1 or the string '1'.
    this.showsName = looseEquals(this.payment.is_show_name, '1');
    this.showsCvv = looseEquals(this.payment.useccv, '1');
    // The security code is asked every time, so a code field starts the form unfinished.
    this.state = { showLoading: 'none', enableButton: this.data !== null && !this.showsCvv };
  }

  updateButtonStatus(enabled: boolean): void {
    // State is set on a change alone, so hearing the same result again causes no render.
    if (enabled !== this.state.enableButton) this.setState({ enableButton: enabled });
  }

  /**
   * A property rather than an inline function: React would otherwise see a new ref on each render,
   * calling the old one with null and then the new one.
   */
  private readonly setCardType = (field: CardTypeSelectField | null): void => {
    this.cardType = field;
  };

  /**
   * Builds one field and also records its saved value in initData, so the fields must be created
   * before initData is passed to the form. The last four parameters matter to the list kinds and
   * are ignored for text.
   */
  renderField(
    inputType = 'text',
    key: string,
    title: string,
    dataSource: Record<string, unknown>[] = [],
    keyForDisplay = '',
    keyForSave = '',
    keyForImage = '',
  ): FieldElement {
    // The code is never prefilled; a saved number is sent as saved but only shown masked.
    const saved = key === 'cc_cid' ? undefined : this.data?.[key];
    // The form's data gets the full saved number while the input gets the mask, which is why an
    // untouched field still sends the real number.
    if (saved !== undefined) this.initData[key] = saved;
    const shown = key === 'cc_number' && saved !== undefined ? maskedNumber(saved) : saved;
    const common = {
      inputKey: key,
      inputTitle: AppGlobals.__(title),
      inputValue: shown,
      required: true,
      autoComplete: FILL_HINTS[key] as never,
    };
    if (inputType === 'dropdown') {
      return (
        <DropdownInput
          key={key}
          {...common}
          dataSource={dataSource}
          keyForDisplay={keyForDisplay}
          keyForSave={keyForSave}
        />
      );
    }
    if (inputType === 'single_select') {
      return (
        <CardTypeSelectField
          key={key}
          ref={this.setCardType}
          {...common}
          dataSource={dataSource}
          keyForDisplay={keyForDisplay}
          keyForSave={keyForSave}
          keyForImage={keyForImage}
          imageType="local"
        />
      );
    }
    return <LabeledTextInput key={key} {...common} inputType={INPUT_KINDS[key] ?? 'text'} />;
  }

  /**
   * The order of the pushes is the order on the page: name if asked, type, number, month, year,
   * then the code if asked.
   */
  createFields(): FieldElement[] {
    const fields: FieldElement[] = [];
    if (this.showsName) fields.push(this.renderField('text', 'cc_username', 'Name On Card'));
    // An answer without a list gives no types, and entries that are not records are dropped before
    // the field reads them.
    const types = Array.isArray(this.payment.cc_types) ? this.payment.cc_types.filter(isRecord) : [];
    fields.push(
      this.renderField('single_select', 'cc_type', 'Card Type', types, 'cc_name', 'cc_code', 'cc_img'),
    );
    fields.push(this.renderField('text', 'cc_number', 'Card Number'));
    // Copies the shared month records, so the field never holds the entries of ApiPaths
    // themselves.
    const months = ApiPaths.month.map((month) => ({ ...month }));
    fields.push(this.renderField('dropdown', 'cc_exp_month', 'Exprired Month', months, 'label', 'value'));
    fields.push(
      this.renderField('dropdown', 'cc_exp_year', 'Exprired Year', this.yearSelections, 'label', 'value'),
    );
    if (this.showsCvv) fields.push(this.renderField('text', 'cc_cid', 'CVV'));
    return fields;
  }

  /**
   * Asks the scanner for the name and code only if the form shows them, then writes the result
   * into the form field by field. A cancelled scan changes nothing.
   */
  readonly scanCard = async (): Promise<void> => {
    try {
      const result = await cardScanner.current.scan({
        hideLogo: true,
        suppressManualEntry: true,
        requireCardholderName: this.showsName,
        requireCvv: this.showsCvv,
      });
      if (result.cancelled) {
        logInfo('cancel');
        return;
      }
      // The scan is awaited, so the form is looked up afterwards, and the result is dropped if
      // there is none.
      const form = this.form;
      if (!form) return;
      const { card } = result;
      // The scanner names the type, while the form saves its code: 'Visa' matches cc_name and
      // gives 'VI'. With no match the chosen type stays as it was.
      for (const type of this.payment.cc_types ?? []) {
        if (type.cc_name === card.cardType) form.updateFormData('cc_type', type.cc_code, true);
      }
      this.cardType?.openSelections();
      form.updateFormData('cc_number', card.cardNumber, true);
      // The years on offer are strings, so the number 2031 must become '2031' to match one.
      form.updateFormData('cc_exp_year', String(card.expiryYear), true);
      form.updateFormData('cc_exp_month', twoDigitMonth(card.expiryMonth), true);
      // What the camera could not read leaves the shopper's own typing as it was.
      if (this.showsCvv && card.cvv) form.updateFormData('cc_cid', card.cvv, true);
      if (this.showsName && card.cardholderName)
        form.updateFormData('cc_username', card.cardholderName, true);
      // Comes last, after the scanned values have all been handed to the form.
      form.refill();
    } catch {
      // A failed scan ends like a cancelled one. The press handler ignores the promise, so nobody
      // else would catch the error.
      logInfo('cancel');
    }
  };

  readonly onClickButton = (): void => {
    this.props.storeData?.('showLoading', { type: 'dialog' });
    // The page is passed as the receiver of the answer. The method is placed after the card's
    // values in p_method, so no state key of that name can replace it.
    void new ApiConnection()
      .init(ApiPaths.onepage, 'get_home_data', this, 'PUT')
      .addBodyData({ p_method: { ...cardValues(this.state), method: this.payment.payment_method } })
      .connect();
  };

  override setData(answer: OnepageAnswer): void {
    // The values are taken before the wait, so the card stored is the one in the state when the
    // answer came. The loading cover, toast and return follow only once storing has finished.
    const card = cardValues(this.state);
    void AppGlobals.storeCreditCardData(card).then(() => {
      this.props.storeData?.('actions', [
        { type: 'showLoading', data: { type: 'none' } },
        { type: 'order_review_data', data: answer },
      ]);
      dialogs.current.toast(AppGlobals.__('Successfully Saved'), {
        duration: MESSAGE_TOAST_MS,
        type: 'success',
      });
      NavigationManager.backToPreviousPage(this.props.navigation);
    });
  }

  private readonly setForm = (form?: ValidatedForm): void => {
    this.form = form ?? null;
  };

  override renderPhoneLayout(): React.ReactNode {
    // Emptied on each render and filled again by createFields on the next line, so it must not be
    // read before that call.
    this.initData = {};
    const fields = this.createFields();
    const colour = AppGlobals.theme?.button_background ?? ThemeVariables.btnPrimaryBg;
    return (
      <View style={styles.fill} testID="credit-card-page">
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <Touchable onPress={() => void this.scanCard()} style={styles.scan} testID="card-scan">
            <Icon name="camera" size={22} color={colour} />
            <Text style={[styles.scanText, { color: colour, fontFamily: ThemeVariables.fontFamily }]}>
              {AppGlobals.__('Scan your credit card')}
            </Text>
          </Touchable>
          <ValidatedForm fields={fields} parent={this} initData={this.initData} onRef={this.setForm} />
        </ScrollView>
        <KitButton
          title={` ${AppGlobals.__('Save')} `}
          disabled={!this.state.enableButton}
          onPress={this.onClickButton}
          style={styles.save}
          testID="card-save"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 15, paddingBottom: 80 },
  scan: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  scanText: { marginStart: 8 },
  save: { height: 56, width: '100%', justifyContent: 'center', alignItems: 'center', borderRadius: 0 },
});

export const CreditCardScreen = connectStoreData()(CreditCardScreenView);

export default CreditCardScreen;
