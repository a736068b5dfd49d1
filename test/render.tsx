import { NavigationContainer } from '@react-navigation/native';
import { render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <NavigationContainer>{children}</NavigationContainer>
    </SafeAreaProvider>
  );
}

/** Renders a screen or component inside the providers that the app gives it. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}

type DrawnNode = ReturnType<typeof screen.UNSAFE_getByType>;

/** The elements that the platform draws (views and texts, not components) that match. */
export function drawnNodes(match: (node: DrawnNode) => boolean): DrawnNode[] {
  return screen.UNSAFE_root.findAll(
    (node: DrawnNode) => typeof node.type === 'string' && match(node),
  );
}
