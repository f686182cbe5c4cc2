export {
  checkedMedicationSchemeResult,
  checkedSchemes,
  MEDICATION_SCHEME_RESULT_SCHEMA,
  MEDICATION_SCHEME_SCHEMA,
  SCHEME_AUTHOR_SCHEMA,
  SCHEME_MEDICATION_SCHEMA,
  SUSPENSION_SCHEMA,
} from '../../core/models/medication-scheme.schema';
