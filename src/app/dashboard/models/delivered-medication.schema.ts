export {
  checkedDeliveredMedications,
  checkedDeliveredMedicationsResult,
  DELIVERED_MEDICATION_SCHEMA,
  DELIVERED_MEDICATIONS_RESULT_SCHEMA,
} from '../../core/models/delivered-medication.schema';
