// What stands in the header's place once it failed to draw, fetched then: a header that draws never needs it.
import { navigateTo } from "../router/navigation";
import { isRouterFailure, messageOf } from "../router/RouteErrorScreen";

const toCatalog = () => navigateTo("/catalog/", true);

export function HeaderError({ error, retry }: { error: unknown; retry: () => void }) {
  return (
    <div class="cw-header-error" role="alert">
      <h2>页面出了点问题</h2>
      <p>可返回首页重试。若反复出现，请清除应用数据后再打开。</p>
      <p class="cw-error-detail">{messageOf(error)}</p>
      <div class="cw-error-actions">
        <button
          type="button"
          class="btn btn-primary"
          onClick={() => (isRouterFailure(error) ? toCatalog() : retry())}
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
