export {
  JobsResponseModel,
  JobUnavailableDatesResponse,
} from '../../../core/models/job-response-models';
