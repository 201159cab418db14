/*
 * Fetches the returns form on first use and shows a loading or failure line until it is there.
 */
import type { FunctionComponent } from "preact";
import { useEffect, useState } from "preact/hooks";
import { ErrorLine } from "../../ui";
import type { ServiceFormProps } from "./serviceFormProps";

type Form = FunctionComponent<ServiceFormProps>;
/**
 * Outlives the component, so reopening the tab draws the form at once.
 */
let loaded: Form | undefined;

/** The returns form brings the claim policies and the pre-check: loaded only when its tab opens. */
export function LazyReturnsForm(props: ServiceFormProps) {
  const [ReturnsForm, setReturnsForm] = useState<Form | undefined>(() => loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (ReturnsForm) return;
    import("./ReturnsForm").then(
      (module) => {
        loaded = module.ReturnsForm;
        // Wrapped in a function because the state setter would otherwise call the component as an
        // updater.
        setReturnsForm(() => module.ReturnsForm);
      },
      () => setFailed(true),
    );
  }, [ReturnsForm]);

  if (ReturnsForm) return <ReturnsForm {...props} />;
  return failed ? <ErrorLine text="加载失败，请刷新重试" /> : <p class="loading">加载中…</p>;
}
