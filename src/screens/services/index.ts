export { searchServices } from "./serviceSearch";
