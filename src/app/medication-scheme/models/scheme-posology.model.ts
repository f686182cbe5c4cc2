export { DayPart } from '../../core/models/scheme-posology.model';
export type { SchemePosology } from '../../core/models/scheme-posology.model';
