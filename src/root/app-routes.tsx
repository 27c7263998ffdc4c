import { IonContent, IonPage, IonRouterOutlet, useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import {
  Component,
  createElement,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { afterNextPaint, markFirstViewDrawn, removeBootSplash } from '../platform/first-view';
import { getAppRouter, type AppRouter, type NavigationDriver } from '../router/app-router';
import { MissingRouteArgsError, RouterError } from '../router/errors';
import { GlobalFunctions } from '../router/home-navigation';
import { isLazyPage, renewFailedParts, type LazyPage } from '../router/lazy-page';
import type { DirectPageTable, PageTable } from '../router/page-table';
import { directPages as appDirectPages, pages as appPages } from './pages';

/**
 * Every address the outlet answers: the first page, a route's page (`/<route>/<entry>`), a page pushed
 * directly (`/page/<name>/<entry>`) and anything else. Which page an address shows is the router's
 * business (each page host asks it), so one pattern serves every route: the outlet ranks its patterns
 * on every move, and a pattern per route made each move cost a few milliseconds per route.
 */
const outletPaths = ['/', '/:entry', '/:route/:entry', '/page/:name/:entry', '*'];

interface AppRoutesProps {
  router?: AppRouter;
  pages?: PageTable;
  directPages?: DirectPageTable;
}

/** The app's page stack on screen: the router's pages in Ionic's outlet. */
export function AppRoutes({
  router = getAppRouter(),
  pages = appPages,
  directPages = appDirectPages,
}: AppRoutesProps) {
  useState(() => router.setPages(pages, directPages));
  return (
    // A move is drawn at once, not as a transition React may slice and put off (a page that waits for
    // its code shows nothing until it is in, either way).
    <IonReactRouter future={{ v7_startTransition: false, v7_relativeSplatPath: true }}>
      <RouterBridge router={router} />
      <IonRouterOutlet data-testid="app-root">
        {outletPaths.map((path) => (
          <Route key={path} path={path} element={<PageHost router={router} />} />
        ))}
      </IonRouterOutlet>
    </IonReactRouter>
  );
}

/** Moves the history for the router, one move at a time, and tells the router where the history is. */
function RouterBridge({ router }: { router: AppRouter }) {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const location = useLocation();
  const start = useRef(location);
  const goingBack = useRef(false);
  const queue = useRef<(() => void)[]>([]);
  const latest = useRef({ navigate, ionRouter });
  latest.current = { navigate, ionRouter };

  useLayoutEffect(() => {
    // Going back lands later (the browser moves its history asynchronously): the moves asked for
    // meanwhile wait for it, so they happen in the order they were asked for.
    // A page whose code could not be fetched before is fetched anew by the page a move draws.
    const run = (move: () => void) => {
      renewFailedParts();
      if (goingBack.current) queue.current.push(move);
      else move();
    };
    const driver: NavigationDriver = {
      // Each page host reports its page's ionViewDidEnter.
      reportsShown: true,
      push: (url, state) => run(() => latest.current.navigate(url, { state })),
      replace: (url, state) => run(() => latest.current.navigate(url, { replace: true, state })),
      root: (url) => run(() => latest.current.ionRouter.navigateRoot(url)),
      back: (count) =>
        run(() => {
          goingBack.current = true;
          latest.current.navigate(-count);
        }),
    };
    return router.attach(driver, start.current.pathname, start.current.state);
  }, [router]);

  useEffect(() => {
    router.sync(location.pathname, location.state);
    if (!goingBack.current) return;
    goingBack.current = false;
    while (queue.current.length > 0 && !goingBack.current) queue.current.shift()!();
  }, [router, location]);

  return null;
}

/** One history entry's page: its built page with the record's fields, or why it cannot be shown. */
function PageHost({ router }: { router: AppRouter }) {
  const location = useLocation();
  // A page keeps what it was opened with while other pages cover it.
  const [view] = useState(() => router.viewFor(location.pathname, location.state));
  const [url] = useState(() => location.pathname);
  // The page's transition onto the screen has ended (also when it comes back from under a page).
  const shown = useRef(false);
  useIonViewDidEnter(() => {
    shown.current = true;
    router.pageShown(url);
  });
  // The first page drawn takes the place of the splash picture the page drew before the scripts ran;
  // what waits for the first view may start now.
  useEffect(
    () =>
      afterNextPaint(() => {
        removeBootSplash();
        markFirstViewDrawn();
      }),
    [],
  );
  // A page closed together with the one above it stays hidden in the outlet: it goes once the page
  // now on top is shown, its effects cleaned up.
  const closed = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.isClosed(url),
  );
  if (closed) return null;
  if (view.kind === 'error') return <RouteErrorView router={router} name={view.name} reason={view.error} />;
  const page = view.page;
  return (
    <PageBoundary router={router} name={view.name} wasShown={() => shown.current}>
      {isLazyPage(page) ? (
        <LoadedPage page={page} props={view.props} />
      ) : (
        // No stand-in page while the chunk loads: the outlet waits for the page's own IonPage.
        <Suspense fallback={null}>{createElement(page, view.props)}</Suspense>
      )}
    </PageBoundary>
  );
}

/**
 * A `lazyPage` drawn as soon as its code is there: nothing until then (the outlet waits for the
 * page's own IonPage), and then the page in one go, never through a Suspense fallback (whose reveal
 * React holds back for a while).
 */
function LoadedPage({ page, props }: { page: LazyPage<object>; props: object }) {
  const [Page, setPage] = useState(() => page.loaded);
  const [failure, setFailure] = useState<Error>();
  useEffect(() => {
    if (Page) return;
    let live = true;
    page.load().then(
      (loaded) => live && setPage(() => loaded),
      (error: unknown) => live && setFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, [page, Page]);
  if (failure) throw failure;
  return Page ? <Page {...props} /> : null;
}

/** The buttons of the error page, in the look's own colours (the kit's code is not loaded yet). */
const wayOutStyle: CSSProperties = {
  minHeight: 44,
  padding: '0 20px',
  borderRadius: 10,
  border: '1px solid var(--ion-color-primary)',
  background: 'transparent',
  color: 'var(--ion-text-color)',
  font: 'inherit',
  fontWeight: 600,
  cursor: 'pointer',
};

/** What the member reads on a page that cannot be shown, by what stopped it. */
function routeErrorText(reason: Error): string {
  if (reason instanceof MissingRouteArgsError)
    return 'This page needs information it did not get. Go back or open home.';
  if (reason instanceof RouterError) return 'This page is not available. Go back or open home.';
  return 'Something went wrong on this page. Go back or open home.';
}

/**
 * A page that cannot be shown: a sentence for the member and always a way on, back to the page below
 * when there is one, and home. What stopped the page stays out of the member's way: the page's name
 * and the router's own words are kept on the element (`data-page`, `data-reason`) for whoever looks
 * into it.
 */
function RouteErrorView({
  router,
  name,
  reason,
  onScreen = false,
}: {
  router: AppRouter;
  name: string;
  reason: Error;
  /** It takes the place of a page already on screen: the outlet brings nothing in for it again. */
  onScreen?: boolean;
}) {
  const canPop = router.canPop();
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // A page comes in hidden until the outlet's transition shows it; this one has had its transition.
    if (onScreen) page.current?.classList.remove('ion-page-invisible');
  }, [onScreen]);
  return (
    <IonPage ref={page} data-testid="route-error-page">
      <IonContent>
        <div
          role="alert"
          data-testid="route-error"
          data-page={name}
          data-reason={reason.message}
          style={{ padding: '16px 16px 0' }}
        >
          <h2>This page cannot be shown</h2>
          <p>{routeErrorText(reason)}</p>
        </div>
        <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
          {canPop && (
            <button type="button" style={wayOutStyle} onClick={() => router.pop()}>
              Go back
            </button>
          )}
          <button
            type="button"
            style={wayOutStyle}
            onClick={() => GlobalFunctions.navigateToHome(1, 2, router)}
          >
            Open home
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A page that fails to load or to draw shows why, in place of a blank screen. */
class PageBoundary extends Component<
  { router: AppRouter; name: string; wasShown: () => boolean; children: ReactNode },
  { error?: Error }
> {
  state: { error?: Error } = {};
  /** Whether the page had come on screen before it failed (read once, when it fails). */
  private failedOnScreen: boolean | undefined;

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    this.failedOnScreen ??= this.props.wasShown();
    return (
      <RouteErrorView
        router={this.props.router}
        name={this.props.name}
        reason={error}
        onScreen={this.failedOnScreen}
      />
    );
  }
}
