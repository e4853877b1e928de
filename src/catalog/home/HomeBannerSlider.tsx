/*
 * Shows the home's banners as a swiper and handles presses on them. The store connection supplies
 * the cached banners; rendering sorts them, picks the picture for the device kind and merges the
 * swiper settings with those from the `customize_home` hook. A press goes through `bannerTarget`,
 * which yields a tracking event and the place to open.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import { Touchable } from '../../framework/kit/Touchable';
import { windowSize } from '../../platform/device';
import { openURL } from '../../platform/linking';
import { logWarn } from '../../platform/log';
import { DeviceInfo } from '../../services/DeviceInfo';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData, type ReduxData } from '../../services/store';
import type { HomeBanner } from '../types';
import { bannerTarget } from './bannerTarget';
import { ImageSwiper, type SwiperSettings } from './ImageSwiper';
import { sortedBySortOrder } from './sortOrder';
import { cachedHome } from '../cachedAnswers';

export const BANNER_ASPECT_RATIO = 32 / 17;
// On a wide screen (a tablet in landscape) the banner at its ratio would fill most of the first
// screen: it keeps to this share of the window's height, its picture cropped to fit.
export const MAX_BANNER_SHARE = 0.4;

/**
 * The smaller limit wins: a 340 by 800 window gives min(180.6, 320), rounded to 181, while 1280 by
 * 800 gives min(680, 320), so 320.
 */
export function bannerHeight(window: { width: number; height: number }): number {
  return Math.round(Math.min(window.width / BANNER_ASPECT_RATIO, window.height * MAX_BANNER_SHARE));
}

const DEFAULT_SWIPER: SwiperSettings = { horizontal: true, height: 200, autoplay: true, autoplayTimeout: 5 };

export interface HomeBannerSliderProps extends BaseComponentProps {
  homebanners?: HomeBanner[];
}

/**
 * Undefined while the home answer or its banner block is missing.
 */
export function homeBanners(data: ReduxData): HomeBanner[] | undefined {
  return cachedHome(data).home?.homebanners?.homebanners;
}

// The home's banners, in `sort_order` as numbers, each opening its product, category or page.
export class HomeBannerSliderView extends BaseComponent<HomeBannerSliderProps> {
  // Stands in a scrolling page: as tall as its own content.
  override fillsSpace = false;
  /**
   * The first record that has the name itself decides, even if its value is empty; inherited names
   * do not count and empty records are passed over.
   */
  getCustomHome(name: string): unknown {
    for (const record of EventRegistry.hook('customize_home')) {
      if (record && Object.prototype.hasOwnProperty.call(record, name)) return record[name];
    }
    return undefined;
  }

  renderBanner(banner: HomeBanner, uri: string, index: number) {
    return (
      <Touchable
        key={banner.banner_id != null ? String(banner.banner_id) : `banner-${index}`}
        onPress={() => this.onSelectBanner(banner)}
        style={styles.fill}
        testID={`home-banner-${banner.banner_id}`}
        accessibilityLabel={
          banner.banner_title ? String(banner.banner_title) : `${AppGlobals.__('Banner')} ${index + 1}`
        }
      >
        <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
      </Touchable>
    );
  }

  onSelectBanner(banner: HomeBanner) {
    const { tracking, target } = bannerTarget(banner);
    // Tracking goes out before the target is opened, and also for a banner that leads nowhere.
    EventRegistry.dispatchEventAction(tracking, this);
    if (target.kind === 'browser') {
      // Opening may be refused by the device; the catch turns that into a log line instead of an
      // unhandled rejection.
      openURL(target.url).catch(() => logWarn('A banner address could not be opened'));
    } else if (target.kind === 'page') {
      NavigationManager.openPage(this.props.navigation, target);
    }
  }

  override renderPhoneLayout() {
    const tablet = DeviceInfo.isTablet();
    // A banner without a picture for this device kind is dropped after its index is taken, so an
    // untitled third banner is still labelled 3 when the second is dropped.
    const slides = sortedBySortOrder(this.props.homebanners).flatMap((banner, index) => {
      const uri = tablet ? banner?.banner_name_tablet : banner?.banner_name;
      return uri ? [this.renderBanner(banner, uri, index)] : [];
    });
    // With nothing to show, no box is drawn, so no empty band of banner height is left on the
    // page.
    if (slides.length === 0) return null;
    const custom = this.getCustomHome('banner');
    // Custom settings override the defaults one by one: `{ autoplayTimeout: 8 }` changes the pause
    // and keeps the rest. A value that is not an object is ignored.
    const settings = { ...DEFAULT_SWIPER, ...(custom && typeof custom === 'object' ? custom : {}) };
    return (
      <View style={[styles.box, { height: bannerHeight(windowSize()) }]} testID="home-banners">
        <ImageSwiper {...settings}>{slides}</ImageSwiper>
      </View>
    );
  }
}

export const HomeBannerSlider = connectStoreData((data) => ({ homebanners: homeBanners(data) }))(
  HomeBannerSliderView,
);

const styles = StyleSheet.create({
  box: { width: '100%' },
  fill: { flex: 1, width: '100%', height: '100%' },
});

export default HomeBannerSlider;
