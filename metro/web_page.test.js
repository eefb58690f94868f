/**
 * Checks the web page adjustment in two halves. The first builds a small set of artifacts with a
 * matching module graph, passes both through adjustWebArtifacts, and reads the result back from
 * the artifacts' metadata and the text of the head tags. The second calls shareCommonChunk
 * directly on a plain object standing for the page's global scope, with stub loaders in place of
 * the network. The two halves share only the file names.
 */
const { adjustWebArtifacts, shareCommonChunk } = require('./web_page');

// A small export: the entry, Expo's runtime, the shared chunk, and two lazily loaded screens, of
// which only the login screen takes a shared module (the form library).
const dir = '_expo/static/js/web/';
/**
 * The shared chunk is recognised by its base name, "__common-" followed by hex digits, so "ccc"
 * has to stay hexadecimal.
 */
const files = {
  runtime: `${dir}__expo-metro-runtime-aaa.js`,
  entry: `${dir}index-bbb.js`,
  common: `${dir}__common-ccc.js`,
  login: `${dir}login_screen-ddd.js`,
  invoice: `${dir}invoice_screen-eee.js`,
};

/**
 * A dependency counts as lazy only when its inner data carries an asyncType; leaving that out
 * makes it a synchronous one.
 */
const sync = (absolutePath) => ({ absolutePath, data: { data: {} } });
const lazy = (absolutePath) => ({ absolutePath, data: { data: { asyncType: 'async' } } });

/**
 * Builds new objects on each call, because adjustWebArtifacts changes the artifacts' metadata in
 * place. The shared chunk holds only /form.js, and /react.js sits in the entry, so the invoice
 * screen's import of /react.js does not make it need the shared chunk.
 */
function fixture({ entryImports = [lazy('/login.tsx'), lazy('/invoice.tsx')] } = {}) {
  const modules = {
    '/index.ts': entryImports,
    '/login.tsx': [sync('/form.js'), sync('/react.js')],
    '/invoice.tsx': [sync('/react.js')],
    '/form.js': [sync('/react.js')],
    '/react.js': [],
  };
  const graph = {
    dependencies: new Map(
      Object.entries(modules).map(([path, deps]) => [path, { path, dependencies: new Map(deps.map((d, i) => [String(i), d])) }]),
    ),
  };
  const js = (filename, isAsync, modulePaths, requires) => ({ type: 'js', filename, source: '', metadata: { isAsync, modulePaths, requires } });
  const artifacts = [
    js(files.runtime, false, [], []),
    js(files.entry, false, ['/index.ts', '/react.js'], [files.runtime, files.common]),
    js(files.common, false, ['/form.js'], [files.runtime]),
    js(files.login, true, ['/login.tsx'], [files.runtime]),
    js(files.invoice, true, ['/invoice.tsx'], [files.runtime]),
  ];
  return { graph, artifacts };
}

const byName = (artifacts, name) => artifacts.find((a) => a.filename === files[name]);
const headTags = (artifacts) => artifacts.filter((a) => a.type === 'css-external').map((a) => a.source);

describe('the web page the export writes', () => {
  it('loads no shared chunk from the page; the chunks that need it name it, the others do not', () => {
    const { graph, artifacts } = fixture();
    const out = adjustWebArtifacts(artifacts, { graph, siteRoot: 'https://market.example.sa/shop/' });
    // Expo's HTML writer puts every script that is not lazily loaded into the page, in `requires` order.
    expect(out.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.filename)).toEqual([files.runtime, files.entry]);
    expect(byName(out, 'entry').metadata.requires).toEqual([files.runtime]);
    const loader = headTags(out).find((tag) => tag.startsWith('<script>'));
    // The file name and the list are serialized separately and joined with a comma and a space,
    // which this text has to match exactly.
    expect(loader).toContain(`"${files.common}", ["${files.login}"]`);
    expect(loader).not.toContain(files.invoice);
  });

  it.each([
    ['https://market.example.sa/shop/', '<link rel="preconnect" href="https://market.example.sa" crossorigin>'],
    ['http://127.0.0.1:8898/', '<link rel="preconnect" href="http://127.0.0.1:8898" crossorigin>'],
    ['not an address', undefined],
  ])('with the site root %p, connects early with %p', (siteRoot, tag) => {
    const { graph, artifacts } = fixture();
    // The fixture also yields the loader's script tag, so only the link tags are compared. The
    // origin drops the /shop/ path but keeps a port such as 8898.
    const preconnects = headTags(adjustWebArtifacts(artifacts, { graph, siteRoot })).filter((t) => t.startsWith('<link'));
    expect(preconnects).toEqual(tag ? [tag] : []);
  });

  it('leaves the shared chunk in the page when an import() lands in it: its callers would hold no address for it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // /form.js is in the shared chunk, so this lazy import makes the function return before it
    // changes isAsync or any requires list.
    const { graph, artifacts } = fixture({ entryImports: [lazy('/login.tsx'), lazy('/form.js')] });
    const out = adjustWebArtifacts(artifacts, { graph, siteRoot: 'https://market.example.sa/' });
    expect(byName(out, 'common').metadata.isAsync).toBe(false);
    expect(byName(out, 'entry').metadata.requires).toEqual([files.runtime, files.common]);
    expect(headTags(out).some((tag) => tag.startsWith('<script>'))).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/form.js'));
    warn.mockRestore();
  });
});

describe('the page\'s chunk loader', () => {
  function installed() {
    const scope = {};
    const fetched = [];
    const pending = new Map();
    // Must come before the assignment below: it defines the setter that wraps whatever loader is
    // assigned.
    shareCommonChunk(scope, '__loadBundleAsync', files.common, [files.login]);
    // As Expo's runtime does when it starts: one promise per address.
    scope.__loadBundleAsync = (address) => {
      if (!pending.has(address)) {
        fetched.push(address);
        pending.set(address, Promise.resolve());
      }
      return pending.get(address);
    };
    return { load: scope.__loadBundleAsync, fetched };
  }

  it('loads the shared chunk beside the first chunk that needs it, and only once', async () => {
    const { load, fetched } = installed();
    await load(`/${files.invoice}`);
    expect(fetched).toEqual([`/${files.invoice}`]);
    await load(`/${files.login}`);
    await load(`/${files.login}`);
    // The second login load asks for both addresses again, but the stub's map answers them. The
    // shared chunk comes first because the wrapper requests it first.
    expect(fetched).toEqual([`/${files.invoice}`, `/${files.common}`, `/${files.login}`]);
  });

  it('finishes only when both are in, so the screen never runs before the modules it takes', async () => {
    const scope = {};
    shareCommonChunk(scope, '__loadBundleAsync', files.common, [files.login]);
    const release = {};
    scope.__loadBundleAsync = (address) => new Promise((resolve) => (release[address] = resolve));
    let done = false;
    const loading = scope.__loadBundleAsync(`/${files.login}`).then(() => (done = true));
    // Both resolvers already exist here, since the wrapper requests the two chunks synchronously.
    // Releasing the login chunk alone leaves Promise.all waiting for the shared one.
    release[`/${files.login}`]();
    await Promise.resolve();
    expect(done).toBe(false);
    release[`/${files.common}`]();
    await loading;
    expect(done).toBe(true);
  });
});
