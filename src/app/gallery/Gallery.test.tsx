/*
 * Renders the gallery to check that registered sections are drawn and that the locale button
 * changes the texts, then checks that registering a title twice keeps one entry. The section list
 * and the locale are shared by the whole module graph, so what a test changes has to be put back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLocale } from '../../i18n';
import { Gallery } from './Gallery';
import { gallerySections, registerGallerySection } from './sections';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  changeLocale({ locale: 'GB' });
});

describe('Gallery', () => {
  it('draws every registered set, in both languages', async () => {
    render(<Gallery />);
    // Lets promise callbacks queued by the first render run inside `act`, before the queries look
    // at the screen.
    await act(async () => {
      await Promise.resolve();
    });
    expect(gallerySections.length).toBeGreaterThan(10);
    for (const section of gallerySections) {
      expect(
        screen.getByLabelText(`GallerySection${section.title}`),
      ).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('GalleryLocaleButton'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('ID')).toBeTruthy();
    expect(screen.getByText('Harga: Rp. 10.350')).toBeTruthy();
  });

  it('a set registered again replaces the earlier entry', () => {
    const before = gallerySections.length;
    registerGallerySection({ title: 'Extra', render: () => null });
    registerGallerySection({ title: 'Extra', render: () => null });
    expect(gallerySections.length).toBe(before + 1);
    // The pop relies on the extra section being the last entry.
    gallerySections.pop();
  });
});
