/*
 * Checks the scrollbar of the About page at both ends of its scroll range, with element heights
 * faked because jsdom does no layout.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../app/context/testing';
import { pageLayouts } from '../../content';
import { AboutPageLayout } from '../../model/layouts';
import { AboutPage } from './AboutPage';

// The faked heights sit on the shared prototype and would otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

const aboutLayout = pageLayouts().find((l): l is AboutPageLayout => l instanceof AboutPageLayout)!;

describe('the About page on a short screen', () => {
  it('shows a scrollbar thumb before any scrolling, and moves it with the content', () => {
    // A phone web view hides its own scrollbars: 600 of 1200 visible.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1200);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    renderWithApp(<AboutPage layout={aboutLayout} />);
    const thumb = screen.getByTestId('scrollbar-thumb');
    // The visible half of the content gives a thumb of half the track: 600 / 1200 * 600 = 300.
    expect(getComputedStyle(thumb).height).toBe('300px');
    expect(getComputedStyle(thumb).top).toBe('0px');

    const scroller = thumb.previousElementSibling as HTMLElement;
    expect(scroller).toContainElement(screen.getByText("DEVELOPER'S PAGE (AD)"));
    // The furthest offset, 1200 - 600. The thumb then starts at 300 and ends at the track's
    // bottom.
    scroller.scrollTop = 600;
    fireEvent.scroll(scroller);
    expect(getComputedStyle(screen.getByTestId('scrollbar-thumb')).top).toBe('300px');
  });
});
