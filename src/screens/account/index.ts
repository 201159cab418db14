export { ApiBaseForm } from "./ApiBaseForm";
