/*
 * Turns the store view's contact channels into pressable tiles, drawn as a grid or a two-column
 * list. Each render reads the merchant configuration afresh: createData stores the layout choice
 * and the colour on the instance and returns the tiles, and renderItem then draws them from those
 * fields. The channel values are typed unknown and checked where they are used, so a malformed one
 * yields no tile or a default instead of an error.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../framework/BasePage';
import { Icon, KitText, Touchable } from '../../framework/kit';
import { openURL } from '../../platform/linking';
import { scale } from '../../platform/scale';
import { AppGlobals } from '../../services/AppGlobals';
import { startAlign } from '../session/textAlign';

// The shop's channels as the store view sends them: lists of addresses and numbers.
interface ContactChannelLists {
  style?: unknown;
  /**
   * Hex digits without the leading '#', which iconColour adds.
   */
  activecolor?: unknown;
  email?: unknown;
  phone?: unknown;
  message?: unknown;
  /**
   * A single text, unlike the lists above, and used as the link without a scheme being added.
   */
  website?: unknown;
}

export interface ContactTile {
  link: string;
  title: string;
  icon: string;
}

const DEFAULT_COLOUR = '#FF9900';

/**
 * Anything but an array gives no entries, and entries that are not text are dropped: ['+1 555', 5,
 * null] becomes ['+1 555'].
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * Takes a number or text: '1' and 2 choose the grid, while '0', a missing style and text without
 * leading digits choose the list.
 */
export function isGridStyle(channels: ContactChannelLists): boolean {
  const style = parseInt(String(channels.style ?? ''), 10);
  return Number.isFinite(style) && style !== 0;
}

export function iconColour(channels: ContactChannelLists): string {
  return typeof channels.activecolor === 'string' && channels.activecolor !== ''
    ? `#${channels.activecolor}`
    : DEFAULT_COLOUR;
}

// One tile per address or number; the address follows the word only when a group has several.
export function contactTiles(channels: ContactChannelLists | undefined): ContactTile[] {
  if (!channels) return [];
  // The length is that of the filtered list, so one valid address beside a non-text entry still
  // gets the bare word as its title.
  const group = (list: string[], scheme: string, word: string, icon: string) =>
    list.map((entry) => ({
      link: scheme + entry,
      title: list.length === 1 ? AppGlobals.__(word) : AppGlobals.__(word) + entry,
      icon,
    }));
  // This order fixes each tile's index, which the page uses for the key and the testID.
  const tiles = [
    ...group(texts(channels.email), 'mailto:', 'Email', 'ios-mail'),
    ...group(texts(channels.phone), 'tel:', 'Call', 'ios-call'),
    ...group(texts(channels.message), 'sms:', 'Message', 'ios-chatboxes'),
  ];
  if (typeof channels.website === 'string' && channels.website !== '') {
    tiles.push({ link: channels.website, title: AppGlobals.__('Website'), icon: 'ios-globe' });
  }
  return tiles;
}

// The shop's contact channels as tiles that hand their link to the system.
export class ContactUsScreen extends BasePage {
  /**
   * This and the two fields below are plain instance fields, not state: changing them draws
   * nothing, so createData has to fill them during the render that reads them.
   */
  channels: ContactChannelLists | undefined = undefined;
  grid = false;
  colour = DEFAULT_COLOUR;

  createData(): ContactTile[] {
    const channels: ContactChannelLists | undefined =
      AppGlobals.getMerchantConfig()?.storeview?.instant_contact;
    this.channels = channels;
    // Returns before grid and colour are set, so they keep their earlier values; with no tiles,
    // just the wrapper's style and testID depend on them.
    if (!channels) return [];
    this.grid = isGridStyle(channels);
    this.colour = iconColour(channels);
    return contactTiles(channels);
  }

  renderItem(tile: ContactTile, index: number): React.ReactNode {
    // A link the system cannot open is dropped.
    const open = () => void openURL(tile.link).catch(() => undefined);
    if (this.grid) {
      return (
        <Touchable
          key={index}
          style={contactUsStyles.gridTile}
          onPress={open}
          testID={`contact-tile-${index}`}
        >
          <View style={[contactUsStyles.circle, { borderColor: this.colour }]}>
            <Icon name={tile.icon} size={30} color={this.colour} />
          </View>
          <KitText style={contactUsStyles.gridTitle}>{tile.title}</KitText>
        </Touchable>
      );
    }
    return (
      <Touchable key={index} style={contactUsStyles.listTile} onPress={open} testID={`contact-tile-${index}`}>
        <View style={contactUsStyles.square}>
          <Icon name={tile.icon} size={30} color={this.colour} />
        </View>
        <KitText style={[contactUsStyles.listTitle, startAlign()]}>{tile.title}</KitText>
      </Touchable>
    );
  }

  override renderPhoneLayout(): React.ReactNode {
    // Has to run before the JSX below, since the wrapper and the tiles read the grid and colour it
    // sets.
    const tiles = this.createData();
    return (
      <View
        style={[this.grid ? contactUsStyles.grid : contactUsStyles.list, { marginTop: scale(20) }]}
        testID={this.grid ? 'contact-grid' : 'contact-list'}
      >
        {tiles.map((tile, index) => this.renderItem(tile, index))}
      </View>
    );
  }
}

/**
 * List tiles at 50% stand two to a row, each with a top border, and the list's own bottom border
 * closes the last row. Grid tiles at 36% also stand at most two to a row, since three would need
 * 108%. The circle's radius of 30 is half its side of 60.
 */
export const contactUsStyles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', borderBottomWidth: 1, borderColor: '#dddddd' },
  listTile: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    borderTopWidth: 1,
    borderColor: '#dddddd',
  },
  square: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  listTitle: { flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  gridTile: { width: '36%', height: 150, margin: 5, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gridTitle: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});

export default ContactUsScreen;
