// The browser's stack: the focused screen under its header. The screens below it stay mounted
// but undrawn, so that Back finds them as they were left.
import {
  type Descriptor,
  NavigationProvider,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackNavigationState,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { StackHeaderProps, StackScreenOptions } from './stackTypes';
import { WebStackHeader } from './WebStackHeader';

type StackDescriptor = Descriptor<
  StackScreenOptions,
  NavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

type Props = {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, StackDescriptor>;
};

const titleOf = ({ options, route }: StackDescriptor) => options.title ?? route.name;

function SceneHeader({ options, route, navigation, back }: StackDescriptor & StackHeaderProps) {
  if (options.headerShown === false) return null;
  const props = { options, route, back };
  return (
    // As under the native stack, a header's buttons see the screen's navigation.
    <NavigationProvider route={route} navigation={navigation}>
      {options.header ? options.header(props) : <WebStackHeader {...props} />}
    </NavigationProvider>
  );
}

export function WebStackView({ state, descriptors }: Props) {
  return (
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const below = state.routes[index - 1];
        const back = below && { title: titleOf(descriptors[below.key]) };
        return (
          <View key={route.key} style={[styles.scene, index !== state.index && styles.undrawn]}>
            <SceneHeader {...descriptor} back={back} />
            <View style={[styles.content, descriptor.options.contentStyle]}>
              {descriptor.render()}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { flex: 1 },
  // Neither laid out nor reachable by keyboard or screen reader.
  undrawn: { display: 'none' },
  content: { flex: 1 },
});
