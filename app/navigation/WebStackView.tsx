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
import { useFocusReturn } from './useFocusReturn';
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

type SceneProps = { descriptor: StackDescriptor; back?: StackHeaderProps['back']; drawn: boolean };

function Scene({ descriptor, back, drawn }: SceneProps) {
  const scene = useFocusReturn(drawn);
  return (
    <View ref={scene} style={[styles.scene, !drawn && styles.undrawn]}>
      <SceneHeader {...descriptor} back={back} />
      <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
    </View>
  );
}

export function WebStackView({ state, descriptors }: Props) {
  return (
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const below = state.routes[index - 1];
        return (
          <Scene
            key={route.key}
            descriptor={descriptors[route.key]}
            back={below && { title: titleOf(descriptors[below.key]) }}
            drawn={index === state.index}
          />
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
