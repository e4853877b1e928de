/*
 * Draws the children of a grouped product with plus and minus buttons and turns their quantities
 * into the `super_group` parameter. Quantities live in two places: the state has the remembered
 * and changed ones, while `seen` gathers defaults met during drawing. Wherever the two are merged,
 * the state is laid on top, so a default does not replace a chosen number. Drawing has to come
 * before `getParams`, because it is what fills `seen`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PriceView } from '../../catalog';
import { Icon } from '../../framework/kit/Icon';
import { READABLE_RED } from '../../framework/kit/readableRed';
import { Touchable } from '../../framework/kit/Touchable';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals, toInteger } from '../../services/configFlags';
import type { GroupedChild, OptionParams } from '../types';
import { keptQuantities, superGroup } from './optionRules';
import {
  optionText,
  optionTitle,
  ProductOptionsBase,
  showRequiredToast,
  type OptionSetProps,
} from './ProductOptionsBase';
import { shopText } from '../../services/shopText';

interface GroupedState {
  qty: Record<string, number>;
}

function defaultQty(child: GroupedChild): number {
  const qty = toInteger(child.qty);
  // A quantity that does not come out as a finite number counts as 0, so the sums in `changeQty`
  // start from a real number.
  return Number.isFinite(qty) ? qty : 0;
}

// The children of a grouped product with their own prices and quantities; no repricing.
export class GroupedOptions extends ProductOptionsBase<OptionSetProps, GroupedState> {
  override state: GroupedState = {
    qty: keptQuantities(this.recall('qty')),
  };
  // Quantities met while drawing, before the state has them.
  private seen: Record<string, number> = {};

  override componentDidMount() {
    super.componentDidMount();
    // The drawing has filled `seen` by now. With a default of 1 and a remembered 3 for the same
    // child, the later spread wins and 3 stays.
    this.setState((state) => ({ qty: { ...this.seen, ...state.qty } }));
  }

  override memoryScope(): string {
    return 'grouped';
  }

  override updateOptions(key: string, value: unknown): void {
    // Only records the entry; it neither reprices nor draws again.
    this.selected[key] = value;
  }

  quantityOf(child: GroupedChild, id: string): number {
    const chosen = this.state.qty[id];
    // A chosen 0 is returned as well, since only undefined leads on to the default.
    if (chosen !== undefined) return chosen;
    const qty = defaultQty(child);
    // Only a salable child's default is noted. One that is out of stock with a default of 2 is
    // still reported as 2 here, but this default does not reach `getParams`.
    if (looseEquals(child.is_salable, '1')) this.seen[id] = qty;
    return qty;
  }

  changeQty(id: string, current: number, step: number) {
    const next = current + step;
    // From 0, minus gives -1 and is dropped without a state change. From 1 it gives 0, which is
    // kept and removes the "x1" beside the name.
    if (next < 0) return;
    this.setState((state) => {
      // Holds the known quantities of all the children, not just the changed one, and the same
      // object is remembered and put into the state.
      const qty = { ...this.seen, ...state.qty, [id]: next };
      this.keep('qty', qty);
      return { qty };
    });
  }

  renderContentAttribute(child: GroupedChild, id: string, qty: number): React.ReactNode {
    // Runs during drawing for each child, whether salable or not, with the id as both key and
    // value.
    this.updateOptions(id, id);
    const salable = looseEquals(child.is_salable, '1');
    return (
      <View style={styles.row}>
        <View style={styles.start}>
          <PriceView type="simple" prices={child} />
        </View>
        {salable ? (
          <View style={styles.buttons}>
            <Touchable
              onPress={() => this.changeQty(id, qty, -1)}
              style={styles.button}
              accessibilityLabel={`${AppGlobals.__('Decrease quantity')} ${shopText(child.name)}`}
              testID={`grouped-minus-${id}`}
            >
              <Icon name="remove" size={20} />
            </Touchable>
            <Touchable
              onPress={() => this.changeQty(id, qty, 1)}
              style={styles.button}
              accessibilityLabel={`${AppGlobals.__('Increase quantity')} ${shopText(child.name)}`}
              testID={`grouped-plus-${id}`}
            >
              <Icon name="add" size={20} />
            </Touchable>
          </View>
        ) : (
          <Text style={[optionText(), { fontSize: ThemeVariables.textSizeTiny }]}>
            {AppGlobals.__('Out of stock')}
          </Text>
        )}
      </View>
    );
  }

  override renderOptions(): React.ReactNode {
    const children = this.data.grouped_options ?? [];
    return (
      <View>
        {children.map((child, index) => {
          // The quantity maps have text keys, so the id is turned into text once and used for
          // reading, changing and drawing.
          const id = String(child.id);
          const qty = this.quantityOf(child, id);
          const salable = looseEquals(child.is_salable, '1');
          return (
            <View key={`${id}-${index}`} style={styles.child} testID={`grouped-child-${id}`}>
              <View style={styles.row}>
                <Text style={[optionTitle(), styles.start]}>{shopText(child.name)}</Text>
                {qty > 0 && salable ? (
                  <Text style={styles.qty} testID={`grouped-qty-${id}`}>{`x${qty}`}</Text>
                ) : null}
              </View>
              {this.renderContentAttribute(child, id, qty)}
            </View>
          );
        })}
      </View>
    );
  }

  override getParams(): OptionParams | null {
    // `seen` is merged in again so that defaults count even if the state does not have them yet.
    const chosen = superGroup({ ...this.seen, ...this.state.qty });
    if (AppGlobals.isEmpty(chosen)) {
      showRequiredToast();
      // An empty group shows the toast here and returns null, where the other option sets return
      // false; a caller has to treat both as a refusal.
      return null;
    }
    return { super_group: chosen };
  }
}

export class GroupedOptionsView extends GroupedOptions {
  override render(): React.ReactNode {
    return <View testID="grouped-options">{this.renderOptions()}</View>;
  }
}

const styles = StyleSheet.create({
  child: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: {
    width: 36,
    height: 36,
    borderWidth: 1,
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 6,
  },
  qty: { color: READABLE_RED, marginStart: 6 },
});
