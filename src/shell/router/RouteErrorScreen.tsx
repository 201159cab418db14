/*
 * Replaces a screen that throws with an error block offering another try or the catalog. The
 * boundary keeps the caught value in its state and, while `failed` is set, draws the error screen
 * with a `retry` that clears that state, so the children are drawn again. A message that names the
 * router makes 重试 load the catalog instead.
 */
import { Component, type ComponentChildren } from "preact";

/**
 * There is no `g` flag, so `test` keeps no position between calls and the same message gives the
 * same answer each time.
 */
const ROUTER_FAILURE = /layout router|app router/i;

export function isRouterFailure(error: unknown): boolean {
  return ROUTER_FAILURE.test(messageOf(error));
}

/**
 * Anything can be thrown: an object such as `{ code: 1 }` gives "", which the screen shows as
 * 发生未知错误 and which does not count as a router failure.
 */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === "string" ? error : "";
}

/** These load the pretty address in both modes: inside the shell the root page leads on to the catalog. */
function reloadCatalog(): void {
  // Replaces the history entry, so Back does not lead to the address that failed.
  location.replace("/catalog/");
}

export function RouteErrorScreen({ error, retry }: { error: unknown; retry: () => void }) {
  return (
    <section class="cw-route-error page" aria-labelledby="cw-route-error-title">
      <h1 id="cw-route-error-title">加载失败</h1>
      <p class="cw-error-message">{messageOf(error) || "发生未知错误"}</p>
      <div class="cw-error-actions">
        <button
          type="button"
          class="btn btn-primary"
          onClick={() => (isRouterFailure(error) ? reloadCatalog() : retry())}
        >
          重试
        </button>
        <button type="button" class="btn btn-ghost" onClick={reloadCatalog}>
          回定制首页
        </button>
      </div>
    </section>
  );
}

interface BoundaryState {
  error: unknown;
  /**
   * Kept apart from `error`, because a thrown value may itself be null or undefined.
   */
  failed: boolean;
}

/** Stands around every screen: a screen that throws while drawing is replaced, the chrome stays. */
export class RouteErrorBoundary extends Component<{ children?: ComponentChildren }, BoundaryState> {
  override state: BoundaryState = { error: null, failed: false };

  /**
   * Setting state here is what makes Preact take the error as handled; otherwise it would go on to
   * the next boundary up. Errors thrown in event handlers do not come here.
   */
  override componentDidCatch(error: unknown) {
    this.setState({ error, failed: true });
  }

  override render() {
    if (this.state.failed) {
      return (
        <RouteErrorScreen
          error={this.state.error}
          retry={() => this.setState({ error: null, failed: false })}
        />
      );
    }
    // While the error screen stood here the children were unmounted, so a retry mounts them anew,
    // with fresh local state.
    return this.props.children;
  }
}
