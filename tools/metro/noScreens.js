// The drawer asks for react-native-screens only to learn whether native screens are on, which they
// never are in a browser (nothing in the app turns them on). The web build resolves the drawer's
// request to this module (metro.config.js), so the drawer draws its plain views without the
// library's code in the start-up script.
module.exports = { screensEnabled: () => false };
