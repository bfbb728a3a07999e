import { useEffect, useState } from 'react';

import { type AnalyticsClient, formatCarsharingEvent, SegmentTrackEvents } from '@/core/analytics';
import { Config } from '@/core/config/buildConfig';
import { showErrorToast } from '@/core/toast';
import { supportChat } from '@/platform/supportChat';
import { openURL } from '@/platform/urlOpener';
import { carSharingUrl, unreadCountOf } from './tabBarRules';

/**
 * Car sharing: tracked first, then the operator's page opens in the phone's
 * browser with the sign-in token. Not awaited; a page that cannot open shows nothing.
 */
export function openCarSharing(analytics: AnalyticsClient, token: string | null | undefined, driverCountry: unknown): void {
  analytics.track(SegmentTrackEvents.car_sharing, formatCarsharingEvent(driverCountry));
  openURL(carSharingUrl(Config.WEB_VIEW_URL, token)).catch(() => undefined);
}

/** Opens the support conversation; tracked only once it is open, a failure becomes an error toast. */
export async function openSupportConversation(analytics: AnalyticsClient): Promise<void> {
  try {
    await supportChat.openConversation();
  } catch (error) {
    showErrorToast({ title: (error as { message?: string } | null)?.message });
    return;
  }
  analytics.track(SegmentTrackEvents.chat);
}

/**
 * The number of unread chat messages, from the support chat's events only: 0
 * until the first event after the bar is created.
 */
export function useChatUnreadCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const subscription = supportChat.addListener('unreadMessageCountChanged', (event) => setCount(unreadCountOf(event)));
    return () => subscription.remove();
  }, []);
  return count;
}
