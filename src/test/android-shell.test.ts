// @vitest-environment jsdom
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import capacitorConfig from '../../capacitor.config';
import identity from '../../app-identity.json';
import viteConfig from '../../vite.config';
import { appDatabaseName } from '../app/cache/app-database';

// The committed Android project and what `npm run android:sync` writes into it, read as Android
// and Gradle will read them.
const root = path.resolve(import.meta.dirname, '../..');
const android = path.join(root, 'android');
const appDir = path.join(android, 'app');
const mainDir = path.join(appDir, 'src/main');
/**
 * XML lookups go by this namespace, not by the `android:` prefix, so the string has to match the
 * one the manifests declare exactly; otherwise `attr` gives null everywhere.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

const read = (file: string) => readFileSync(file, 'utf8');
/**
 * `DOMParser` comes from the jsdom environment chosen for these tests. Malformed XML does not
 * throw here but yields an error document, so a lookup that finds nothing can also mean a file
 * that does not parse. A missing file does throw, in `read`.
 */
const xml = (file: string) => new DOMParser().parseFromString(read(file), 'application/xml');
/**
 * Null when the attribute is absent, so a check such as `toBe('false')` demands that the manifest
 * states the value and does not lean on a platform default.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);
const manifest = () => xml(path.join(mainDir, 'AndroidManifest.xml'));
const application = () => manifest().getElementsByTagName('application')[0];
const nodeModules = path.join(root, 'node_modules');
/**
 * Throws when the package is not installed; callers that cannot be sure of that test for the file
 * first.
 */
const packageJson = (pkg: string) =>
  JSON.parse(read(path.join(nodeModules, pkg, 'package.json'))) as { capacitor?: { android?: unknown } };

/** The resource a manifest attribute such as "@xml/backup_rules" names, in the main source set. */
function xmlResource(ref: string | null): Document {
  expect(ref).toMatch(/^@xml\/\w+$/);
  return xml(path.join(mainDir, 'res/xml', `${ref!.slice('@xml/'.length)}.xml`));
}

/** Capacitor plugins the app's code imports (each brings a native part that the sync registers). */
function pluginsImportedBySource(): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name)) {
        for (const m of read(full).matchAll(/(?:from\s+|import\()\s*'((?:@[\w.-]+\/)?[\w.-]+)/g))
          found.add(m[1]);
      }
    }
  };
  walk(path.join(root, 'src'));
  // The scan also yields names that are no installed package, such as `node` from 'node:fs', so
  // the existence check has to run before `packageJson`, which would throw on them.
  return [...found]
    .filter(
      (pkg) => existsSync(path.join(nodeModules, pkg, 'package.json')) && packageJson(pkg).capacitor?.android,
    )
    .sort();
}

/** Manifests merged into the app's at build time: Capacitor's own and every plugin's. */
function libraryManifests(): string[] {
  // Here the names come from package.json, not from imports: a plugin that is installed as a
  // dependency but imported nowhere still brings its manifest along. An uninstalled dependency
  // fails the calling test, as `packageJson` throws.
  const plugins = Object.keys(
    (JSON.parse(read(path.join(root, 'package.json'))) as { dependencies: Record<string, string> })
      .dependencies,
  )
    .filter((pkg) => packageJson(pkg).capacitor?.android)
    .map((pkg) => path.join(nodeModules, pkg, 'android/src/main/AndroidManifest.xml'));
  const cordova = path.join(android, 'capacitor-cordova-android-plugins/src/main/AndroidManifest.xml');
  // Paths with no file are dropped, because the caller parses each one and reading a missing file
  // would throw.
  return [
    path.join(nodeModules, '@capacitor/android/capacitor/src/main/AndroidManifest.xml'),
    ...plugins,
    cordova,
  ].filter(existsSync);
}

describe('Android manifest', () => {
  it('keeps the main activity in portrait-up only', () => {
    const activities = [...manifest().getElementsByTagName('activity')];
    // The activity is found by its launcher category and not by its name, so the name can be
    // asserted separately. With no launcher the first expectation fails on undefined, before
    // `launcher!` is used.
    const launcher = activities.find((a) =>
      [...a.getElementsByTagName('category')].some(
        (c) => attr(c, 'name') === 'android.intent.category.LAUNCHER',
      ),
    );
    expect(launcher && attr(launcher, 'name')).toBe('.MainActivity');
    expect(attr(launcher!, 'screenOrientation')).toBe('portrait');
  });

  it('asks for internet, network state and notifications, and nothing else, plugins included', () => {
    // Permissions can be requested under either tag, the second applying from API level 23, so
    // both are gathered from the app and its libraries alike.
    const requested = [manifest(), ...libraryManifests().map(xml)].flatMap((doc) =>
      ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
        [...doc.getElementsByTagName(tag)].map((p) => attr(p, 'name')),
      ),
    );
    // Comparing sets lets several manifests ask for the same permission, yet fails both on an
    // extra one and on one that has gone.
    expect(new Set(requested)).toEqual(
      new Set([
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
  });

  it('refuses plain http in every build but allows the loopback stand-in in debug builds', () => {
    const app = application();
    expect(attr(app, 'usesCleartextTraffic')).toBe('false');
    expect(attr(app, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    // The source sets are found on disk, so a build type that gains its own configuration is
    // checked too. The two `toContain` checks keep the loop from passing over an empty list.
    const sourceSets = readdirSync(path.join(appDir, 'src')).filter((set) =>
      existsSync(path.join(appDir, 'src', set, 'res/xml/network_security_config.xml')),
    );
    expect(sourceSets).toContain('main');
    expect(sourceSets).toContain('debug');
    for (const set of sourceSets) {
      const config = xml(path.join(appDir, 'src', set, 'res/xml/network_security_config.xml'));
      const base = config.getElementsByTagName('base-config')[0];
      expect(base?.getAttribute('cleartextTrafficPermitted'), set).toBe('false');
      // A `domain-config` without the attribute counts as permitting plain http here, because null
      // is not 'false'. Only an explicit 'false' keeps its hosts off the list.
      const plainHttpHosts = [...config.getElementsByTagName('domain-config')]
        .filter((d) => d.getAttribute('cleartextTrafficPermitted') !== 'false')
        .flatMap((d) => [...d.getElementsByTagName('domain')])
        .map((d) => [d.textContent?.trim(), d.getAttribute('includeSubdomains')]);
      // Exact equality covers the order and the subdomain flag too: in debug, localhost with
      // subdomains included would fail, and in the other sets a single host is enough to fail.
      expect(plainHttpHosts, set).toEqual(
        set === 'debug'
          ? [
              ['localhost', 'false'],
              ['127.0.0.1', 'false'],
            ]
          : [],
      );
    }
  });

  it('keeps the sign-in token and the cache database out of cloud backup and device transfer', () => {
    // The secure-storage plugin keeps its encrypted values in one preferences file of its own naming;
    // the SQLite plugin names the file after the database, "<name without .db>SQLite.db".
    const pluginSource = read(
      path.join(
        nodeModules,
        '@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
      ),
    );
    // Reading the name from the installed plugin ties the backup rules to it: if an upgrade
    // renames the file, `mustStay` changes and the rules no longer match.
    const prefsName = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(pluginSource)?.[1];
    expect(prefsName).toBeTruthy();
    // For example, "cache.db" becomes "cacheSQLite.db"; only a trailing ".db" is cut.
    const dbFile = `${appDatabaseName.replace(/\.db$/, '')}SQLite.db`;
    // SQLite can keep recent rows in its journal, WAL and shared-memory files, so excluding the
    // main file alone would not be enough. That makes five entries: one preferences file and four
    // database files.
    const mustStay = [
      ['sharedpref', `${prefsName}.xml`],
      ...['', '-journal', '-wal', '-shm'].map((suffix) => ['database', dbFile + suffix]),
    ];

    const app = application();
    expect(attr(app, 'allowBackup')).toBe('true');
    // Android 11 and older read `fullBackupContent`, newer versions `dataExtractionRules`. The
    // first has its rules directly under the root element, the second splits them into two
    // sections, hence the different lookups.
    const upToAndroid11 = xmlResource(attr(app, 'fullBackupContent')).documentElement;
    const fromAndroid12 = xmlResource(attr(app, 'dataExtractionRules'));
    const sections: [string, Element | undefined][] = [
      ['full backup', upToAndroid11.tagName === 'full-backup-content' ? upToAndroid11 : undefined],
      ['cloud backup', fromAndroid12.getElementsByTagName('cloud-backup')[0]],
      ['device transfer', fromAndroid12.getElementsByTagName('device-transfer')[0]],
    ];
    // Each section stands alone: an exclusion under cloud backup does nothing for device transfer,
    // so the full list is required in all three. Further exclusions are allowed.
    for (const [name, section] of sections) {
      expect(section, name).toBeDefined();
      const excluded = [...section!.getElementsByTagName('exclude')].map((e) => [
        e.getAttribute('domain'),
        e.getAttribute('path'),
      ]);
      expect(excluded, name).toEqual(expect.arrayContaining(mustStay));
    }
  });
});

describe('App id and name', () => {
  it('come from app-identity.json in Capacitor, Gradle and the web page', () => {
    expect(capacitorConfig.appId).toBe(identity.appId);
    expect(capacitorConfig.appName).toBe(identity.appName);

    const gradle = read(path.join(appDir, 'build.gradle'));
    expect(gradle).toContain("JsonSlurper().parse(rootProject.file('../app-identity.json'))");
    // The build script is checked as text. Anchoring to a whole line means a commented-out
    // `applicationId` does not satisfy it.
    expect(gradle).toMatch(/^\s*applicationId appIdentity\.appId$/m);
    for (const name of ['app_name', 'title_activity_main']) {
      expect(gradle).toContain(`resValue "string", "${name}", appIdentity.appName`);
    }
    // A second definition in the resources would clash with the generated one.
    const valueFiles = readdirSync(path.join(mainDir, 'res'))
      .filter((dir) => dir.startsWith('values'))
      .flatMap((dir) =>
        readdirSync(path.join(mainDir, 'res', dir)).map((f) => path.join(mainDir, 'res', dir, f)),
      );
    for (const file of valueFiles)
      expect(read(file), file).not.toMatch(/name="(app_name|title_activity_main)"/);

    // Vite accepts nested plugin arrays and falsy entries, so the list is flattened one level and
    // empty entries are skipped before the name is compared.
    const plugin = (viteConfig.plugins ?? [])
      .flat()
      .find((p): p is Plugin => !!p && (p as Plugin).name === 'app-identity');
    const transform = plugin?.transformIndexHtml as { handler: (html: string) => string } | undefined;
    const page = transform!.handler(read(path.join(root, 'index.html')));
    expect(page).toContain(`<title>${identity.appName}</title>`);
    // Taking the name out again must leave a bare title, which shows that the placeholder was
    // replaced whole, with nothing left around it.
    expect(transform!.handler('<title>%APP_NAME%</title>').replace(identity.appName, '')).toBe(
      '<title></title>',
    );
  });
});

describe('Capacitor configuration', () => {
  it('switches web-view debugging off and loads nothing over plain http', () => {
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).toBe(false);
    // `not.toBe(true)` accepts an unset option as well as false, whereas the debugging switch
    // above has to be false explicitly.
    expect(capacitorConfig.android?.allowMixedContent).not.toBe(true);
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    // A server URL would make the shell load the app from that address instead of from its bundled
    // files.
    expect(capacitorConfig.server?.url).toBeUndefined();
    expect(capacitorConfig.server?.androidScheme ?? 'https').toBe('https');
  });

  it('keeps the copied web app and the files each sync writes out of the repository', () => {
    // `git check-ignore` exits with 0 for an ignored path and otherwise with an error code, which
    // `execFileSync` turns into a throw. The file need not exist. A tracked file is reported as
    // not ignored even if a pattern matches it, so true also means that it is not committed.
    const ignored = (file: string) => {
      try {
        execFileSync('git', ['check-ignore', '-q', file], { cwd: root });
        return true;
      } catch {
        return false;
      }
    };
    for (const file of [
      'android/app/src/main/assets/public/index.html',
      'android/app/src/main/assets/capacitor.config.json',
      'android/app/src/main/assets/capacitor.plugins.json',
      'android/capacitor.settings.gradle',
      'android/app/capacitor.build.gradle',
      'android/capacitor-cordova-android-plugins/build.gradle',
      'android/app/build/outputs/apk/debug/app-debug.apk',
      'android/local.properties',
    ]) {
      expect(ignored(file), file).toBe(true);
    }
    // The counterpart: an ignore pattern that is too broad, such as one for the whole android
    // folder, would fail here.
    for (const file of [
      'android/app/src/main/AndroidManifest.xml',
      'android/app/build.gradle',
      'app-identity.json',
    ]) {
      expect(ignored(file), file).toBe(false);
    }
  });
});

// Written by `npm run android:sync`; CI always syncs first, so there these never skip.
const assets = path.join(mainDir, 'assets');
const synced = existsSync(path.join(assets, 'capacitor.config.json'));
// Skipped only when there is no sync output and CI is not 'true'. On CI without a sync the block
// runs and fails on the missing files.
describe.skipIf(!synced && process.env.CI !== 'true')('After a sync', () => {
  it('the shell holds the configuration and the web app', () => {
    // Fails as well when the configuration has changed since the last sync; syncing again brings
    // the two together.
    expect(JSON.parse(read(path.join(assets, 'capacitor.config.json')))).toEqual(capacitorConfig);
    expect(read(path.join(assets, 'public/index.html'))).toContain(`<title>${identity.appName}</title>`);
  });

  it('registers every plugin the app uses', () => {
    const used = pluginsImportedBySource();
    // Guards the scan itself: if it found nothing, `used` would be empty and every check below
    // would pass without testing anything.
    expect(used).toEqual(
      expect.arrayContaining([
        '@aparajita/capacitor-secure-storage',
        '@capacitor-community/sqlite',
        '@capacitor/network',
        '@capacitor/device',
      ]),
    );
    const registered = (
      JSON.parse(read(path.join(assets, 'capacitor.plugins.json'))) as { pkg: string }[]
    ).map((p) => p.pkg);
    expect(registered).toEqual(expect.arrayContaining(used));
    const settings = read(path.join(android, 'capacitor.settings.gradle'));
    const build = read(path.join(appDir, 'capacitor.build.gradle'));
    for (const pkg of used) {
      const project = pkg.replace(/^@/, '').replace(/\//g, '-');
      expect(settings, pkg).toContain(`include ':${project}'`);
      expect(build, pkg).toContain(`implementation project(':${project}')`);
    }
  });
});
