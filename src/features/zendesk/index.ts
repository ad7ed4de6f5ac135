// What other features use of this one; they import it from here, never from its folders.
export { ZendeskBloc } from './presentation/blocs/zendesk_bloc';
export { deletionTicket, suggestionTicket } from './domain/entities/support_ticket';
export { createZendeskFeature, type ZendeskFeature, type ZendeskFeatureDeps } from './zendesk_feature';
