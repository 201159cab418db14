import type { FunctionComponent } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { ServiceFormProps } from "./serviceFormProps";

type Form = FunctionComponent<ServiceFormProps>;

/** The returns form with its claim policies arrives when its tab is opened; the other tabs never carry it. */
export function LazyReturnsForm(props: ServiceFormProps) {
  const [Form, setForm] = useState<Form | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    import("./ReturnsForm").then(
      (module) => setForm(() => module.ReturnsForm),
      () => setFailed(true),
    );
  }, []);
  if (Form) return <Form {...props} />;
  return failed ? (
    <p class="error" role="alert">
      退换货表单加载失败，请检查网络后重试
    </p>
  ) : (
    <p class="loading">加载中…</p>
  );
}
