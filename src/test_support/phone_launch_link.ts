import { TypesOfCategory } from '../enums/enums';

type Opened = { itemId: number; type: TypesOfCategory; fromCart: boolean };

/**
 * The launch link on a phone, for the Android and the iOS presets alike. The system's launch link
 * is React Native's Linking, stubbed here; the calling file mocks the navigator at its boundary.
 */
export function launchLinkCases() {
  /** A new run of the app whose system launch link is the one given. */
  function launchWith(link: string | null) {
    let run: { initDynamicLinks: () => Promise<void>; opened: () => Opened[]; asked: () => number } | undefined;
    // Taken outside the fresh module tree: the app reaches react-native on first use, after it.
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    const getInitialURL = jest.spyOn(Linking, 'getInitialURL').mockReset().mockResolvedValue(link);
    jest.isolateModules(() => {
      // A fresh module tree has a fresh logger: keep it quiet as the setup does.
      jest.requireActual<typeof import('../shared/config/log')>('../shared/config/log').log.setSink(() => {});
      const nav = jest.requireMock('../shared/ui/navigator_fun') as { navigateTo: jest.Mock };
      nav.navigateTo.mockClear();
      const { BottomNavCubit } = jest.requireActual<typeof import('../view/bottom-nav/bottom_nav_cubit')>('../view/bottom-nav/bottom_nav_cubit');
      run = {
        initDynamicLinks: () => new BottomNavCubit().initDynamicLinks(),
        opened: () => nav.navigateTo.mock.calls.map((c) => c[0].props as Opened),
        asked: () => getInitialURL.mock.calls.length,
      };
    });
    return run!;
  }

  it.each([
    ['an app link to a product', 'https://zunelo.sa/details?categoryType=4&id=120', [{ itemId: 120, type: TypesOfCategory.Product, fromCart: false }]],
    ['an app link to a singer', 'https://zunelo.sa/details?categoryType=2&id=8', [{ itemId: 8, type: TypesOfCategory.Sing, fromCart: false }]],
    ['an app link to a hall, which has no default details', 'https://zunelo.sa/details?categoryType=1&id=120', []],
    ['a link of another host', 'https://zunelo.example/details?categoryType=4&id=120', []],
    ['the app scheme with the same query', 'zunelo://details?categoryType=4&id=120', []],
    ['no launch link', null, []],
  ])('%s opens %p', async (_name, link, opened) => {
    const run = launchWith(link);
    await run.initDynamicLinks();
    expect(run.opened()).toEqual(opened);
  });

  it('hands the link over once: a main tab screen made later in the same run opens nothing', async () => {
    const run = launchWith('https://zunelo.sa/details?categoryType=4&id=120');
    await run.initDynamicLinks();
    await run.initDynamicLinks();
    expect(run.opened()).toHaveLength(1);
    expect(run.asked()).toBe(1);
  });
}
