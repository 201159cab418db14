import type { FunctionComponent } from "preact";
import { AlterationForm } from "./AlterationForm";
import { BulkForm } from "./BulkForm";
import { ConsultForm } from "./ConsultForm";
import { FittingForm } from "./FittingForm";
import { ReturnsForm } from "./ReturnsForm";
import type { ServiceFormProps } from "./serviceFormProps";
import type { ServiceTab } from "./serviceTables";

/** The form of each request tab; every tab but the swatch mailing sends a service request. */
export const REQUEST_FORMS: Readonly<
  Record<Exclude<ServiceTab, "swatch">, FunctionComponent<ServiceFormProps>>
> = {
  fitting: FittingForm,
  consult: ConsultForm,
  alteration: AlterationForm,
  bulk: BulkForm,
  rma: ReturnsForm,
};
