// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { TqNetworkImage } from './TqNetworkImage';
import { safeImageUrl } from './image-url';
import { createFakeHostChannel, type FakeHostChannel } from '../../host';

/**
 * The channel is replaced before each test, so reports counted in one test cannot come from
 * another.
 */
let host: FakeHostChannel;
beforeEach(() => {
  host = createFakeHostChannel();
});
afterEach(() => {
  cleanup();
  host.dispose();
});

/**
 * Reads `host` when called, so it sees the channel of the running test. Each payload becomes one
 * JSON string, which lets the tests look for a value without depending on where it sits in the
 * data.
 */
const imageReports = () => host.sentNamed('FEAliLogEvent').map((e) => JSON.stringify(e.data));

describe('safeImageUrl', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['/relative.png', undefined],
    ['http://localhost:5173/sim/logo.png', 'http://localhost:5173/sim/logo.png'],
  ])('%s -> %s', (address, expected) => {
    expect(safeImageUrl(address, { extraOrigin: 'http://localhost:5173' })).toBe(expected);
  });
});

describe('TqNetworkImage', () => {
  // The address has a blank in front and one inside, and both are gone from the src. StrictMode
  // renders components twice in development, so a count of one also shows that the doubled render
  // does not double the report.
  it('loads the repaired address and reports the repair once per render by its owner', () => {
    const { container, rerender } = render(
      <StrictMode>
        <TqNetworkImage imageUrl=" https://cdn.example/my logo.png" width={20} height={20} />
      </StrictMode>,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example/mylogo.png');
    expect(imageReports()).toHaveLength(1);
    expect(imageReports()[0]).toContain('flutter-premarket');
    expect(imageReports()[0]).toContain('tq_network_image');
    expect(imageReports()[0]).toContain('https://cdn.example/mylogo.png');
    // A load event is not a render by the owner, so the count stays at one.
    fireEvent.load(img);
    expect(imageReports()).toHaveLength(1);
    // The props are equal but the element is new, which counts as another render by the owner and
    // brings the second report.
    rerender(
      <StrictMode>
        <TqNetworkImage imageUrl=" https://cdn.example/my logo.png" width={20} height={20} />
      </StrictMode>,
    );
    expect(imageReports()).toHaveLength(2);
  });

  it('shows the placeholder for an absent address and reports nothing', () => {
    const { container } = render(<TqNetworkImage width={20} height={20} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('image-placeholder').style.background).toBe('var(--tq-v4-color-bg3)');
    expect(imageReports()).toHaveLength(0);
  });

  it('keeps the placeholder while loading and after a failure, and drops it once loaded', () => {
    const { container } = render(
      <TqNetworkImage imageUrl="https://cdn.example/a.png" width={20} height={20} />,
    );
    expect(screen.queryByTestId('image-placeholder')).toBeTruthy();
    // On failure the img element itself is removed and the placeholder stays in its place.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('image-placeholder')).toBeTruthy();
  });

  it('clips a circle to an oval and keeps its first placeholder colour', () => {
    const { container, rerender } = render(
      <TqNetworkImage
        imageUrl="https://cdn.example/a.png"
        width={20}
        height={20}
        shape="circle"
        borderRadius={4}
        placeholderColor="red"
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    // The circle wins over the borderRadius of 4 passed with it.
    expect(box.style.borderRadius).toBe('50%');
    // No load event has fired yet, so the placeholder is still there to inspect: it stays red
    // although the owner now passes blue.
    rerender(
      <TqNetworkImage imageUrl="https://cdn.example/a.png" width={20} height={20} placeholderColor="blue" />,
    );
    expect(screen.getByTestId('image-placeholder').style.background).toBe('red');
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });
});
