// The slots features draw for one another's views: one view per slot, drawn with the slot's props.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { ZvSlotView } from '@/common_widget/zv_slot_view';

import { checkViewSlots, viewSlot, ViewSlotRegistry } from '../view_slots';

const greeting = viewSlot<{ name: string }>('greeting');
const other = viewSlot<object>('other');
const GreetingView = lazyScreen(
  () => Promise.resolve({ Greeting: ({ name }: { name: string }) => <Text>Hello {name}</Text> }),
  (module) => module.Greeting,
);

describe('ViewSlotRegistry', () => {
  it('draws the provided view with the props the slot is drawn with, and nothing for a slot nobody provided', async () => {
    const registry = new ViewSlotRegistry();
    registry.provide(greeting, GreetingView);
    await registry.preload(greeting);
    render(
      <>
        <ZvSlotView slot={greeting} registry={registry} name="Gabe" />
        <ZvSlotView slot={other} registry={registry} />
      </>,
    );
    expect(screen.getByText('Hello Gabe')).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ children: ['Hello ', 'Gabe'] });
  });

  it('takes the same view twice but refuses a second view for a slot, and names the slots without a view', () => {
    const registry = new ViewSlotRegistry();
    registry.provide(greeting, GreetingView);
    expect(() => registry.provide(greeting, GreetingView)).not.toThrow();
    expect(() => registry.provide(greeting, lazyScreen(() => Promise.resolve({ V: () => null }), (module) => module.V))).toThrow('greeting');
    expect(() => checkViewSlots(registry, [greeting])).not.toThrow();
    expect(() => checkViewSlots(registry, [greeting, other])).toThrow(/other/);
  });
});
