// What the web export's page loads first. Expo's export gathers the modules that two or more lazily
// loaded chunks share into "__common" and names it in a <script> of index.html, so the page pays
// for forms and lists before the splash has drawn anything. Here that chunk becomes lazy too: it
// loads together with the first lazily loaded chunk that needs it. The page also opens its
// connection to the marketplace's origin before the scripts ask for it.
//
// Expo's serializer has no option for either, so this adjusts its artifacts (no file's content
// changes, so the content-hashed names stay right). Expo's HTML writer copies the source of a
// "css-external" artifact into <head> as it stands and writes no file for it.

const path = require('node:path');

const COMMON_CHUNK = /^__common-[0-9a-f]+\.js$/;

/**
 * Runs in the page, before the scripts. Wraps Metro's chunk loader (set by Expo when its runtime
 * starts) so that loading a chunk that needs the shared chunk loads both at once. The loader keeps
 * one promise per address, so the shared chunk is fetched once whichever chunk asks first, and a
 * failed fetch is tried again by the next import. Must stay self-contained: it is inlined as text.
 */
function shareCommonChunk(scope, name, commonFile, chunkFiles) {
  let load;
  Object.defineProperty(scope, name, {
    configurable: true,
    enumerable: true,
    get: function () {
      return load;
    },
    set: function (next) {
      load =
        typeof next !== 'function'
          ? next
          : function (bundlePath) {
              const address = String(bundlePath);
              const file = chunkFiles.find(function (f) {
                return address === f || address.endsWith('/' + f);
              });
              if (!file) return next(bundlePath);
              const common = address.slice(0, address.length - file.length) + commonFile;
              return Promise.all([next(common), next(bundlePath)]).then(function () {});
            };
    },
  });
}

function escapeAttribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The site root's origin, or nothing when the setting is no web address. */
function originOf(siteRoot) {
  try {
    const url = new URL(siteRoot);
    return /^https?:$/.test(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function headTag(source) {
  return { type: 'css-external', originFilename: 'index.html', filename: '', source, metadata: { hmrId: 'web-page' } };
}

function isSyncDependency(dependency) {
  return !!dependency.absolutePath && !dependency.data?.data?.asyncType;
}

function isAsyncDependency(dependency) {
  return !!dependency.absolutePath && !!dependency.data?.data?.asyncType;
}

/**
 * Takes "__common" out of the page's scripts and has it load with the chunks that need it.
 * Returns the head tag that installs the loader, or nothing when there is no shared chunk, or when
 * some import() lands in it (its callers hold no address for it then, so it stays in the page).
 */
function lazyCommonChunk(artifacts, graph) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const common = scripts.find((artifact) => COMMON_CHUNK.test(path.posix.basename(artifact.filename)));
  if (!common) return undefined;
  const shared = new Set(common.metadata.modulePaths ?? []);
  const modulesOf = (artifact) => (artifact.metadata.modulePaths ?? []).map((p) => graph.dependencies.get(p)).filter(Boolean);

  const importedLazily = scripts.flatMap((artifact) =>
    modulesOf(artifact).flatMap((module) =>
      [...module.dependencies.values()].filter((d) => isAsyncDependency(d) && shared.has(d.absolutePath)).map((d) => d.absolutePath),
    ),
  );
  if (importedLazily.length) {
    console.warn(`web page: import() of a module in the shared chunk (${importedLazily.join(', ')}); "__common" stays in index.html.`);
    return undefined;
  }

  const needing = scripts
    .filter((artifact) => artifact !== common && artifact.metadata.isAsync)
    .filter((artifact) =>
      modulesOf(artifact).some((module) => [...module.dependencies.values()].some((d) => isSyncDependency(d) && shared.has(d.absolutePath))),
    )
    .map((artifact) => artifact.filename);

  common.metadata.isAsync = true;
  for (const artifact of scripts) {
    if (artifact.metadata.requires) artifact.metadata.requires = artifact.metadata.requires.filter((f) => f !== common.filename);
  }
  const args = [JSON.stringify(common.filename), JSON.stringify(needing)].join(', ');
  return headTag(`<script>(${shareCommonChunk.toString()})(globalThis, "__loadBundleAsync", ${args});</script>`);
}

/** The web export's artifacts as the page should load them; other platforms' are left as they are. */
function adjustWebArtifacts(artifacts, { graph, siteRoot }) {
  const head = [];
  const origin = siteRoot && originOf(siteRoot);
  // The API's requests carry CORS headers, so the connection they can use is a credential-less one.
  if (origin) head.push(headTag(`<link rel="preconnect" href="${escapeAttribute(origin)}" crossorigin>`));
  const loader = lazyCommonChunk(artifacts, graph);
  if (loader) head.push(loader);
  return [...head, ...artifacts];
}

/** Wraps Expo's serializer: its web export comes out with the page adjusted as above. */
function withWebPage(expoSerializer, { siteRoot }) {
  return async (entryPoint, preModules, graph, options) => {
    const result = await expoSerializer(entryPoint, preModules, graph, options);
    const isWeb = graph.transformOptions?.platform === 'web';
    if (!isWeb || !result || typeof result !== 'object' || !Array.isArray(result.artifacts)) return result;
    return { ...result, artifacts: adjustWebArtifacts(result.artifacts, { graph, siteRoot: siteRoot() }) };
  };
}

module.exports = { withWebPage, adjustWebArtifacts, shareCommonChunk };
