/** Time after the initializers by which the root view must hold its routing outlet. */
export const OUTLET_CHECK_DELAY = 100;
/** Marks, for the browser session, that the check reloaded the page once already. */
export const OUTLET_RELOAD_MARK_KEY = 'outletCheckReloaded';

/**
 * Reloads the page once when the root view shows no routing outlet shortly after start-up. The
 * check waits for the initializers (the asynchronous store may open slowly), and it reloads at most
 * once per browser session, so a start-up that keeps failing does not reload for ever.
 */
export function scheduleOutletCheck(initializersDone: Promise<unknown>, document: Document): void {
  const check = () => setTimeout(() => reloadWithoutOutlet(document), OUTLET_CHECK_DELAY);
  // A failed initializer leaves no outlet either.
  initializersDone.then(check, check);
}

function reloadWithoutOutlet(document: Document): void {
  if (document.querySelector('router-outlet')) {
    return;
  }
  const session = document.defaultView?.sessionStorage;
  try {
    if (!session || session.getItem(OUTLET_RELOAD_MARK_KEY) !== null) {
      return;
    }
    session.setItem(OUTLET_RELOAD_MARK_KEY, 'true');
  } catch {
    // Without a place to note the reload, reloading could never stop.
    return;
  }
  document.location.reload();
}
