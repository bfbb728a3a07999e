/*
 * Shows the headers, avatars, badges and tab bars inside a small world of their own: a redux store
 * with a fixed state and a navigation tree cut off from any around it. The headers get a hand-made
 * navigation object that records calls as text, and each tab bar gets one that only moves a local
 * index. The chat buttons emit support chat events instead of changing the store.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { emitSupportChatEvent } from '@/platform/supportChat';
import {
  CheckStepsHeader,
  DefaultHeader,
  DocumentsToUploadHeader,
  LogoutIcon,
  ProfileHeader,
  SimpleHeader,
  UserAvatar,
  WorkAreaHeader,
} from '../headers';
import { BackButtonRound } from '../headers/BackButtonRound';
import { SimpleBackButton } from '../headers/SimpleBackButton';
import { Button } from '../buttons';
import { Badge, TabBar } from '../tabBar';
import { Text } from '../text';
import { Brand, Fonts } from '../theme';
import { KitSection } from './KitSection';

/**
 * Supplies the slices for components that read the store under this provider. Nothing ties it to
 * the app's state type, so a slice that is renamed or moved must be followed here by hand. The
 * IBAN is left empty while the other bank fields are filled, and the unread invoices are 1, 2 and
 * 0.
 */
const demoState = {
  auth: {
    token: 'kit-demo-token',
    user: {
      firstName: 'Jeanne',
      country: { name: 'France' },
      bankInformation: { iban: '', bic: 'AGRIFRPP', accountHolder: 'Jeanne Martin' },
    },
  },
  invoices: { unreadInvoices: { paid: 1, pending: 2, validated: 0 } },
  chat: { initialized: true },
  mission: { ongoingMission: { reference: 'KV-1042' } },
};

/** A stand-in for the header's navigation that writes down what was asked. */
function useDemoNavigation() {
  // The dash stands until the first recorded call; after that only the latest one is kept.
  const [last, setLast] = useState('—');
  // The empty dependency list keeps one navigation object for the life of the demo. Its closures
  // cannot go stale, because React never changes the identity of setLast.
  const navigation = useMemo(
    () => ({
      goBack: () => setLast('goBack'),
      // Only the screen name is written down, and further arguments such as params are dropped:
      // navigate('Profile', { id: 1 }) shows "navigate Profile".
      navigate: (name: string) => setLast(`navigate ${name}`),
    }),
    [],
  );
  return { navigation, last };
}

function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  // The frame clips its content, so anything a header draws outside its own bounds, such as a
  // shadow, is cut off here.
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.frame}>{children}</View>
    </View>
  );
}

function HeadersDemo() {
  const { navigation, last } = useDemoNavigation();
  // Builds the props a stack navigator would hand to a header. Without a title, options is an
  // empty object, so header('CheckSteps') leaves the route name as the only text passed.
  const header = (name: string, title?: string) => ({ navigation, route: { name }, options: title ? { title } : {} });
  // Only components handed this navigation object can change the "Last press" text;
  // SimpleBackButton, LogoutIcon and UserAvatar are not given it.
  return (
    <>
      <Text testID="kitHeaderAction" style={Fonts.text12Regular}>
        Last press: {last}
      </Text>
      <Labelled label="DefaultHeader">
        <DefaultHeader {...header('ListScreen', 'Missions')} />
      </Labelled>
      <Labelled label="ProfileHeader">
        <ProfileHeader {...header('PersonalInformation', 'Personal Information')} />
      </Labelled>
      <Labelled label="WorkAreaHeader">
        <WorkAreaHeader {...header('WorkArea', 'Work Area')} />
      </Labelled>
      <Labelled label="DocumentsToUploadHeader (no title: route name)">
        <DocumentsToUploadHeader {...header('DocumentsRejected')} />
      </Labelled>
      <Labelled label="CheckStepsHeader">
        <CheckStepsHeader {...header('CheckSteps')} />
      </Labelled>
      <Labelled label="SimpleHeader over a picture">
        <View style={styles.picture}>
          <SimpleHeader {...header('DocumentPhoto')} />
        </View>
      </Labelled>
      <View style={styles.row}>
        <BackButtonRound onPress={navigation.goBack} style={styles.shadowed} testID="kitBackButtonRound" />
        <SimpleBackButton canGoBack />
        <LogoutIcon />
        <UserAvatar badgeEnabled />
        <UserAvatar style={styles.smallAvatar} />
      </View>
    </>
  );
}

function TabBarDemo({ invoices, carSharing }: { invoices: boolean; carSharing: boolean }) {
  // Car sharing has no route here even when its tab is shown; its flag goes straight to the tab
  // bar.
  const routes = invoices ? [{ name: 'ListScreen' }, { name: 'Invoices' }] : [{ name: 'ListScreen' }];
  const [index, setIndex] = useState(0);
  // Selects a tab by name. With both routes, 'Invoices' gives index 1; a name not in the list
  // gives -1 from findIndex, which Math.max lifts to 0, so the first tab is selected.
  const navigation = {
    navigate: (name: string) =>
      setIndex(
        Math.max(
          0,
          routes.findIndex((route) => route.name === name),
        ),
      ),
  };
  // The index is held within the routes at hand: if invoices turned false while index 1 was
  // selected, the single remaining route would give Math.min(1, 0), which is 0.
  return (
    <View style={styles.frame}>
      <TabBar
        state={{ routes, index: Math.min(index, routes.length - 1) }}
        navigation={navigation}
        shouldShowInvoiceTab={invoices}
        shouldShowCarSharingTab={carSharing}
      />
    </View>
  );
}

/** Headers, avatar and tab bar of the signed-in screens, with a demo driver. */
export function ChromeSection() {
  // One store lasts for the life of the section instead of a new one on each render. Its reducer
  // returns the same object for every action, so a dispatch from a component leaves the demo state
  // as it was.
  const store = useMemo(() => createStore(() => demoState), []);
  // React Navigation refuses a container nested in another unless an independent tree separates
  // them, so the wrapper must stay around the container. The provider encloses both, which puts
  // headers and tab bars on the same store. The three badges try a number, a text and an empty
  // text as count; the chat buttons try a one-digit and a two-digit number.
  return (
    <Provider store={store}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <KitSection title="Headers and avatar">
            <HeadersDemo />
          </KitSection>
          <KitSection title="Tab bar">
            <View style={styles.row}>
              <Badge isShown count={3} />
              <Badge isShown count="+9" />
              <Badge isShown count="" />
            </View>
            <View style={styles.row}>
              <Button
                title="Chat: 4 unread"
                style={styles.demoButton}
                onPress={() => emitSupportChatEvent('unreadMessageCountChanged', { unreadCount: 4 })}
              />
              <Button
                title="Chat: 12 unread"
                style={styles.demoButton}
                onPress={() => emitSupportChatEvent('unreadMessageCountChanged', { unreadCount: 12 })}
              />
            </View>
            <TabBarDemo invoices carSharing />
            <TabBarDemo invoices carSharing={false} />
            <TabBarDemo invoices={false} carSharing={false} />
          </KitSection>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Provider>
  );
}

/**
 * The small avatar is round because its radius of 21 is half of its side of 42; a new size needs a
 * new radius.
 */
const styles = StyleSheet.create({
  labelled: { gap: 4 },
  label: { ...Fonts.text12Medium, color: Brand.grey600 },
  frame: { borderWidth: 1, borderColor: Brand.grey100, overflow: 'hidden' },
  picture: { height: 120, backgroundColor: Brand.blueA900 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  shadowed: { borderWidth: 1, borderColor: Brand.grey100 },
  smallAvatar: { width: 42, height: 42, borderRadius: 21 },
  demoButton: { width: 160 },
});
