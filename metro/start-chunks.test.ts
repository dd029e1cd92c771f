/*
 * Checks the web-start split without building a bundle. Small hand-made module graphs go through
 * `splitCommon` to show which group each module lands in. The release check and the install then
 * run against the real serializer module, whose file-name function is the state those tests share
 * and must put back. Last, the page's loader runs over loads that the tests finish by hand, so the
 * order of requests can be seen.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const { checkWrittenFor, keepStartChunkLean, splitCommon } = jest.requireActual(
  './start-chunks',
) as {
  checkWrittenFor: (versionOf?: (name: string) => string) => void;
  keepStartChunkLean: (options: {
    projectRoot: string;
    startFiles: string[];
    versionOf?: (name: string) => string;
  }) => (platform: string | null | undefined) => void;
  splitCommon: (parts: {
    graph: Graph;
    commonModules: Iterable<Module>;
    startEntries: Module[];
    named: Set<Module>;
    lazyEntries: Module[][];
  }) => { start: Set<Module>; soon: Set<Module>; rest: Set<Module>; soonEntries: Module[][] };
};
const { loadSharedFilesFirst, loaderScriptText } = jest.requireActual('./start-chunk-loader') as {
  loadSharedFilesFirst: (g: Record<string, unknown>, needs: Record<string, string[]>) => void;
  loaderScriptText: (needs: Record<string, string[]>) => string;
};

/**
 * Only the fields that the split's graph walks read are modelled; a null `asyncType` marks a plain
 * import.
 */
interface Dependency {
  absolutePath: string;
  data: { data: { asyncType: string | null } };
}
interface Module {
  path: string;
  dependencies: Map<string, Dependency>;
}
interface Graph {
  dependencies: Map<string, Module>;
}

/** A module graph from `path: [sync imports, lazy imports]`, the way the bundler shapes one. */
function graphOf(imports: Record<string, [string[], string[]?]>) {
  const graph: Graph = { dependencies: new Map() };
  for (const [path, [sync, lazy = []]] of Object.entries(imports)) {
    // The key carries the import kind, so one module may import the same target both ways:
    // `/ui.js:null` and `/ui.js:async` are separate entries.
    const dependency = (target: string, asyncType: string | null): [string, Dependency] => [
      `${target}:${asyncType}`,
      { absolutePath: target, data: { data: { asyncType } } },
    ];
    graph.dependencies.set(path, {
      path,
      dependencies: new Map([
        ...sync.map((target) => dependency(target, null)),
        ...lazy.map((target) => dependency(target, 'async')),
      ]),
    });
  }
  const module = (path: string) => graph.dependencies.get(path)!;
  return { graph, module, modules: (...paths: string[]) => paths.map(module) };
}

/**
 * Sorted, so the expectations don't depend on the order in which the split fills its sets.
 */
const paths = (modules: Set<Module>) => [...modules].map((module) => module.path).sort();

describe("the split of Expo's common file", () => {
  // The entry and the home route run at start; the home opens a sheet lazily as it draws; the
  // router's table names every route lazily; product and cart are screens opened later.
  const { graph, module, modules } = graphOf({
    '/entry.js': [['/app.js', '/routes?ctx=1']],
    '/app.js': [['/react.js']],
    '/routes?ctx=1': [[], ['/home.js', '/product.js', '/cart.js']],
    '/home.js': [['/ui.js'], ['/sheet.js']],
    '/sheet.js': [['/sheet-lib.js', '/format.js']],
    '/product.js': [['/ui.js', '/product-lib.js', '/format.js']],
    '/cart.js': [['/product-lib.js', '/cart-lib.js']],
    '/react.js': [[]],
    '/ui.js': [[]],
    '/sheet-lib.js': [[]],
    '/format.js': [[]],
    '/product-lib.js': [[]],
    '/cart-lib.js': [[]],
  });
  // Route files and the sheet are left out, since each stands for a file of its own. The walks
  // still pass through them, but the split hands back only modules from this list.
  const common = modules(
    '/react.js',
    '/ui.js',
    '/sheet-lib.js',
    '/format.js',
    '/product-lib.js',
    '/cart-lib.js',
  );
  // The home route counts as a start entry, so it is not among the lazy files. Each inner array of
  // `lazyEntries` is one lazy file.
  const split = (named: Module[] = []) =>
    splitCommon({
      graph,
      commonModules: common,
      startEntries: modules('/entry.js', '/home.js'),
      named: new Set(named),
      lazyEntries: [modules('/sheet.js'), modules('/product.js'), modules('/cart.js')],
    });

  it('keeps what the start runs, gives the start’s lazy files theirs and leaves the rest', () => {
    // Plain imports from the entry and the home reach `/react.js` and `/ui.js`. Their only lazy
    // target that counts is `/sheet.js`, because modules with `?ctx=` in their path are skipped.
    // The sheet then claims `/format.js` ahead of the product screen, as `soon` is filled before
    // `rest`.
    const { start, soon, rest, soonEntries } = split();
    expect(paths(start)).toEqual(['/react.js', '/ui.js']);
    // The sheet's own file is one the start fetches too.
    expect(soonEntries.map((entries) => entries.map((module) => module.path))).toEqual([
      ['/sheet.js'],
    ]);
    // The sheet's code, and what it shares with a later screen, is fetched when the home asks.
    expect(paths(soon)).toEqual(['/format.js', '/sheet-lib.js']);
    // Not pulled forward by the router's table, which names every route lazily.
    expect(paths(rest)).toEqual(['/cart-lib.js', '/product-lib.js']);
  });

  it('keeps a module a lazy import loads by name where that import looks for it', () => {
    // Nothing at start reaches `/cart-lib.js`, so without the name it would land in `rest`, as in
    // the first test.
    const { start, rest } = split([module('/cart-lib.js')]);
    expect(paths(start)).toEqual(['/cart-lib.js', '/react.js', '/ui.js']);
    expect(paths(rest)).toEqual(['/product-lib.js']);
  });

  it('places every module of the common file exactly once', () => {
    const { start, soon, rest } = split();
    // Joined as a list rather than a set, so a module placed twice shows up as a duplicate and a
    // lost one as a gap.
    expect([...start, ...soon, ...rest].map((part) => part.path).sort()).toEqual(
      common.map((part) => part.path).sort(),
    );
  });
});

describe('the releases the split was written for', () => {
  const installed = (name: string) =>
    (jest.requireActual(`${name}/package.json`) as { version: string }).version;

  it('lets the installed releases through', () => {
    expect(() => checkWrittenFor()).not.toThrow();
  });

  it.each(['@expo/metro-config', '@expo/metro', 'expo'])(
    'stops the build on another release of %s',
    (name) => {
      // Only the package under test reports a false release. The check stops at the first
      // mismatch, so the others must pass for the message to name this one.
      const versionOf = (asked: string) => (asked === name ? '99.0.0' : installed(asked));
      // The message quotes the release written in the split's own list, while this pattern takes
      // the installed one; they agree only while the test above passes. Dots are escaped to match
      // literally.
      expect(() => checkWrittenFor(versionOf)).toThrow(
        new RegExp(
          `^metro/start-chunks\\.js was written for ${name.replace('.', '\\.')} ${installed(name).replace(/\./g, '\\.')}; look again at .+ before upgrading \\(installed: 99\\.0\\.0\\)`,
        ),
      );
    },
  );
});

describe('when the releases are checked', () => {
  const chunkNames = jest.requireActual(
    '@expo/metro-config/build/serializer/computeChunkFilenames',
  ) as { precomputeChunkFilenames: unknown };
  const original = chunkNames.precomputeChunkFilenames;
  // The install replaces a property on a module object that outlives each test. Left in place, the
  // next install would wrap the previous wrapper.
  afterEach(() => {
    chunkNames.precomputeChunkFilenames = original;
  });

  // Each call starts with its own not-yet-installed flag. Without `versionOf`, the real package
  // versions are read.
  const prepare = (versionOf?: (name: string) => string) =>
    keepStartChunkLean({ projectRoot: '/app', startFiles: ['routes/_layout.tsx'], versionOf });
  const patchRelease = () => '99.0.0';

  it.each(['android', 'ios'])(
    'builds the %s bundle on any release, leaving the serializer as it is',
    (platform) => {
      expect(() => prepare(patchRelease)(platform)).not.toThrow();
      expect(chunkNames.precomputeChunkFilenames).toBe(original);
    },
  );

  it('stops a web bundle on another release before touching the serializer', () => {
    expect(() => prepare(patchRelease)('web')).toThrow(/^metro\/start-chunks\.js was written for/);
    expect(chunkNames.precomputeChunkFilenames).toBe(original);
  });

  it('installs the split once, for the first web bundle', () => {
    const beforeBundle = prepare();
    beforeBundle('android');
    expect(chunkNames.precomputeChunkFilenames).toBe(original);
    beforeBundle('web');
    const split = chunkNames.precomputeChunkFilenames;
    expect(split).not.toBe(original);
    // A second install would wrap the function again and give a new one, which the identity check
    // below would catch.
    beforeBundle('web');
    expect(chunkNames.precomputeChunkFilenames).toBe(split);
  });

  // The project's own bundler settings, loaded as the bundler loads them, with a newer expo.
  it('lets the phone build through the project settings on a newer expo, not the web one', async () => {
    // Runs in a separate Node process, so the patched `Module._load` can't leak into other tests.
    // The patch must come before the settings are loaded. It returns a copy with the false
    // version, leaving the cached package record unchanged. A rejected preparation becomes its
    // message, so the web failure arrives as output instead of ending the script.
    const script = `
      const Module = require('node:module');
      const load = Module._load;
      Module._load = function (request, ...rest) {
        const loaded = load.call(this, request, ...rest);
        return /[\\/]node_modules[\\/]expo[\\/]package\.json$/.test(request)
          ? { ...loaded, version: '99.0.0' }
          : loaded;
      };
      const { transformer } = require('./metro.config.js');
      const prepareFor = (platform) =>
        transformer.getTransformOptions([], { platform, dev: false, hot: false }).then(
          () => 'built',
          (error) => error.message,
        );
      Promise.all([prepareFor('android'), prepareFor('web')]).then((outcomes) =>
        process.stdout.write(JSON.stringify(outcomes)),
      );
    `;
    // The working directory is the project root, because code given with `-e` resolves
    // `./metro.config.js` from there. All of stdout is parsed as JSON below, so anything else
    // printed there would break the test.
    const output = await new Promise<string>((resolve, reject) =>
      execFile(
        process.execPath,
        ['-e', script],
        { cwd: join(__dirname, '..') },
        (error, stdout, stderr) =>
          error ? reject(new Error(stderr || String(error))) : resolve(stdout),
      ),
    );
    const [android, web] = JSON.parse(output) as [string, string];
    expect(android).toBe('built');
    expect(web).toMatch(/^metro\/start-chunks\.js was written for expo .+\(installed: 99\.0\.0\)/);
  }, 60_000);
});

describe('the loader that fetches shared files before a route file', () => {
  const NEEDS = { '/route.js': ['/__shared-soon.js', '/__shared.js'] };

  // Notes each request at once and leaves its promise pending until the test calls the matching
  // function in `done`.
  function deferredLoads() {
    const asked: string[] = [];
    const done = new Map<string, () => void>();
    const inner = (path: string) => {
      asked.push(path);
      return new Promise<void>((resolve) => done.set(path, resolve));
    };
    return { asked, done, inner };
  }

  it('loads a route file only once the shared files it needs are there', async () => {
    const g: Record<string, unknown> = {};
    loadSharedFilesFirst(g, NEEDS);
    const { asked, done, inner } = deferredLoads();
    // This assignment goes through the setter, so reading the property back gives the wrapper. The
    // wrapper must be installed first: a loader assigned earlier would not be carried over.
    g.__loadBundleAsync = inner;
    const load = g.__loadBundleAsync as (path: string) => Promise<void>;

    const loaded = load('/route.js');
    expect(asked).toEqual(['/__shared-soon.js', '/__shared.js']);
    done.get('/__shared-soon.js')!();
    // One turn of the promise queue is not enough to release the route file, since the second
    // shared file is still pending.
    await Promise.resolve();
    expect(asked).not.toContain('/route.js');
    done.get('/__shared.js')!();
    // `setImmediate` fires after the queued promise callbacks have run, so the wrapper has had
    // time to ask for the route file.
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked.at(-1)).toBe('/route.js');
    done.get('/route.js')!();
    await expect(loaded).resolves.toBeUndefined();

    // This path has no entry in `NEEDS`, so the request goes straight through, with no wait.
    load('/other.js');
    expect(asked.at(-1)).toBe('/other.js');
  });

  it('installs itself from its own text in a bare page, under the bundler’s prefix', () => {
    // This object becomes the script's global, so the prefix is found there and the property is
    // named `app__loadBundleAsync`.
    const page: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'app' };
    runInNewContext(loaderScriptText(NEEDS), page);
    const { asked, inner } = deferredLoads();
    page.app__loadBundleAsync = inner;
    // These loads are never finished; only the first requests, made synchronously, are checked.
    void (page.app__loadBundleAsync as (path: string) => Promise<void>)('/route.js');
    expect(asked).toEqual(NEEDS['/route.js']);
  });
});
