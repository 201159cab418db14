/*
 * Replaces a header that throws while drawing with an alert offering a retry and a way to the
 * catalog. Retrying clears the failure so the children are drawn again, except for a router
 * failure, where both buttons lead to the catalog.
 */
import { Component, type ComponentChildren } from "preact";
import { navigateTo } from "./navigation";
import { isRouterFailure, messageOf } from "./RouteErrorScreen";

/**
 * failed is kept apart from error because a thrown value may itself be null or undefined.
 */
interface State {
  error: unknown;
  failed: boolean;
}

const toCatalog = () => navigateTo("/catalog/", true);

/** Guards the header only; screens have their own boundary, so the page below keeps working. */
export class HeaderBoundary extends Component<{ children?: ComponentChildren }, State> {
  override state: State = { error: null, failed: false };

  override componentDidCatch(error: unknown, info?: { componentStack?: string }) {
    console.error("[缝屿] client error", error, info?.componentStack ?? "");
    // Preact treats the error as handled only because state is set here; otherwise it would pass
    // on to the next boundary above.
    this.setState({ error, failed: true });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { error } = this.state;
    return (
      <div class="cw-header-error" role="alert">
        <h2>页面出了点问题</h2>
        <p>可返回首页重试。若反复出现，请清除应用数据后再打开。</p>
        <p class="cw-error-detail">{messageOf(error)}</p>
        <div class="cw-error-actions">
          <button
            type="button"
            class="btn btn-primary"
            onClick={() =>
              isRouterFailure(error) ? toCatalog() : this.setState({ error: null, failed: false })
            }
          >
            重试
          </button>
          <button type="button" class="btn btn-ghost" onClick={toCatalog}>
            回定制首页
          </button>
        </div>
      </div>
    );
  }
}
