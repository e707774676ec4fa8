import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventBus, OpenOrCloseDrawer } from '../../common/EventBus';
import { Placeholder } from '../../common/Placeholder';
import type { HomeConfig } from '../../model/HomeConfig';

export interface HomeProps {
  homeConfig: HomeConfig;
}

/** The message home page of a tab whose open mode is 4; its drawer icon asks the shell for the tenant drawer. */
export function Home(_props: HomeProps) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          testID="home-drawer-icon"
          accessibilityRole="button"
          accessibilityLabel="切换组织"
          style={styles.drawerIcon}
          onPress={() => eventBus.fire(new OpenOrCloseDrawer())}
        >
          <Text style={styles.icon}>☰</Text>
        </Pressable>
      </View>
      <Placeholder name="Home" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 48, justifyContent: 'center', paddingHorizontal: 4 },
  // Only the icon takes the tap, not the whole strip.
  drawerIcon: { alignSelf: 'flex-start', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 22, color: '#333333' },
});
