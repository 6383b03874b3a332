export { UnavailableDatesModel } from '../../../core/models/unavailable-dates-model';
