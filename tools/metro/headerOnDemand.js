// The navigators' own header, loaded when one is first drawn. The app draws its own header and
// turns the navigators' off, so their header (with its search field) is code the start-up script
// would carry for nothing; the web build resolves the navigation library's header to this module
// (metro.config.js), and a navigator that did show a header would draw it once its code arrived.
import { createElement, lazy, Suspense } from 'react';

const Header = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/Header.js').then((module) => ({
    default: module.Header,
  })),
);

function HeaderOnDemand(props) {
  return createElement(Suspense, { fallback: null }, createElement(Header, props));
}

export { HeaderOnDemand as Header };
