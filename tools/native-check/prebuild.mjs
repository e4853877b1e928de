// Generates the native projects from the app config into a temporary copy of the app, offline,
// from the template package in the lockfile. The generated folders are never committed.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, renameSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const COPIED = [
  'app.json',
  'app.config.js',
  'package.json',
  'index.js',
  'firebase.json',
  'settings',
  'media',
  'plugins',
];

/**
 * @param {string} command
 * @param {string[]} args
 * @param {Omit<import('node:child_process').SpawnSyncOptions, 'encoding'>} [options]
 */
function run(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

// The template as the npm tarball prebuild takes, packed from the installed package: the one
// inside the expo package is a later SDK's, and the fallback download needs the network.
/** @param {string} into */
function packTemplate(into) {
  const template = path.join(REPO_ROOT, 'node_modules', 'expo-template-bare-minimum');
  const name = run('npm', ['pack', template, '--pack-destination', into, '--silent'], {
    env: { ...process.env, npm_config_offline: 'true' },
  })
    .trim()
    .split('\n')
    .pop();
  if (!name) throw new Error(`npm pack ${template} named no tarball`);
  return path.join(into, name);
}

// `omitPlugins` drops plugins from the copy's config and `change(config, options)` edits it
// (`options(name)` is that plugin's options object), to show what the check catches. `change` is
// written into the copy as source, so it may use nothing but its arguments.
/**
 * An edit of the app config: `options(name)` is that plugin's options object.
 * @typedef {(config: Record<string, any>, options: (plugin: string) => Record<string, any>) => unknown} ConfigChange
 */

/** @param {{ omitPlugins?: string[], change?: ConfigChange | null }} [edits] */
export function prebuild({ omitPlugins = [], change = null } = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvane-prebuild-'));
  const app = path.join(dir, 'app');
  for (const entry of COPIED) cpSync(path.join(REPO_ROOT, entry), path.join(app, entry), { recursive: true });
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(app, 'node_modules'), 'dir');
  if (omitPlugins.length > 0 || change) {
    renameSync(path.join(app, 'app.config.js'), path.join(app, 'app.config.base.js'));
    writeFileSync(
      path.join(app, 'app.config.js'),
      `const base = require('./app.config.base.js');
const omitted = ${JSON.stringify(omitPlugins)};
const change = ${change ? change.toString() : 'null'};
const name = (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin);
module.exports = (context) => {
  const config = base(context);
  const edited = { ...config, plugins: config.plugins.filter((plugin) => !omitted.includes(name(plugin))) };
  const options = (plugin) => edited.plugins.find((entry) => name(entry) === plugin)[1];
  if (change) change(edited, options);
  return edited;
};
`,
    );
  }
  const template = packTemplate(dir);
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template], {
    cwd: app,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  return { dir, app };
}
