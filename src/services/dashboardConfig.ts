import { isRecord, isText } from './valueKinds';
import type { AppConfig, AppSettings, DashboardFlag, LanguageTable, SitePlugin, ThemeColors } from './types';

// The dashboard's answer, and the copy saved from it, as the app reads it. It is installed
// synchronously at start-up, so it is read by hand here rather than by the answer schemas,
// which load later. Every part the app reads comes out in the kind it is read as; a part or
// entry of another kind is left out, which reads as the dashboard having sent nothing there
// (no theme: the fallback colours; no table: the source texts; no plugin: its hooks stay off).

const isFlag = (value: unknown): value is DashboardFlag =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

// The text entries of a record; none when it is no record.
function textsOf(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => isText(entry[1])),
  );
}

function languageOf(value: unknown): LanguageTable | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).flatMap(([locale, table]) => {
      const texts = textsOf(table);
      return texts ? [[locale, texts]] : [];
    }),
  );
}

// A plugin is looked up by its SKU: an entry without one can never be on.
function pluginsOf(value: unknown): SitePlugin[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: unknown): SitePlugin[] => {
    if (!isRecord(entry) || !isText(entry.sku)) return [];
    if (!isRecord(entry.config)) return [{ sku: entry.sku }];
    const { enable } = entry.config;
    return [{ sku: entry.sku, config: isFlag(enable) ? { enable } : {} }];
  });
}

function settingsOf(value: unknown): AppSettings | undefined {
  if (!isRecord(value)) return undefined;
  const settings: AppSettings = {};
  if (isFlag(value.web_app)) settings.web_app = value.web_app;
  if (isFlag(value.web_app_is_pwa)) settings.web_app_is_pwa = value.web_app_is_pwa;
  return settings;
}

function appConfigOf(entry: Record<string, unknown>): AppConfig {
  const config: AppConfig = {};
  // Any value is tested for truthiness; an absent one means maintenance, so it stays as sent.
  if ('is_active' in entry) config.is_active = entry.is_active;
  if (isText(entry.home)) config.home = entry.home;
  const settings = settingsOf(entry.app_settings);
  if (settings) config.app_settings = settings;
  const theme: ThemeColors | undefined = textsOf(entry.theme);
  if (theme) config.theme = theme;
  const language = languageOf(entry.language);
  if (language) config.language = language;
  const plugins = pluginsOf(entry.site_plugins);
  if (plugins) config.site_plugins = plugins;
  return config;
}

// The answer with its one app configuration, the first entry of "app-configs" (later ones are
// ignored); none when there is no app configuration to install.
export function readDashboardConfig(value: unknown): { 'app-configs': [AppConfig] } | null {
  if (!isRecord(value)) return null;
  const list = value['app-configs'];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? { 'app-configs': [appConfigOf(first)] } : null;
}
