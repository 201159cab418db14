export { formatYuan, roundToCents, roundToYuan } from "./money";
