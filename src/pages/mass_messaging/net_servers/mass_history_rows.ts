import { asPage } from '@/network/endpoint';
import type { PageAnswer } from '@/util/paged_list';
import type { MessageEntity } from '../models/mass_messaging_models';
import { massMessagingApi } from './mass_messaging_request';

/** One page of the mass-message history, as the paged list reads it. */
export const massHistoryPage = async (current: number, size: number): Promise<PageAnswer<MessageEntity>> =>
  asPage(await massMessagingApi.getMassHistory({ current, size }));
