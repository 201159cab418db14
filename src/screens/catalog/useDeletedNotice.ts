import { useEffect } from "preact/hooks";
import { useNavigation } from "../../shell";
import { useToast } from "../../ui";

/**
 * The account deletion lands here with "?deleted=1": say so once, and take the mark out of the address so
 * that a reload or a way back does not say it again.
 */
export function useDeletedNotice(query: Readonly<Record<string, string>>): void {
  const toast = useToast();
  const { replace } = useNavigation();
  const deleted = query.deleted === "1";
  useEffect(() => {
    if (!deleted) return;
    toast("账号已注销");
    replace(query.q ? `/catalog/?q=${encodeURIComponent(query.q)}` : "/catalog/");
  }, [deleted]);
}
