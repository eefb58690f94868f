/*
 * Checks the date text of a review and the rendered ratings tab, first with no reviews and zero
 * ratings, then with two reviews. The tab is rendered from plain props, and the assertions read
 * the Arabic texts and test ids a user or a test can find.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { StoreRates } from '../../../models/categories/halls/get_halls_details_model';
import { ReviewsTabWidget, reviewDate } from './reviews_tab_widget';

/**
 * Assigns onto a real StoreRates, so the tab receives the same class as in the app with just three
 * fields filled.
 */
const review = (creatorUserName: string, creationTime: string, comment: string) => Object.assign(new StoreRates(), { creatorUserName, creationTime, comment });

describe('reviewDate', () => {
  it.each([
    ['2023-03-05T10:00:00', '05 مارس  2023 '],
    // The date as written: a late hour with a zone does not move it to another day.
    ['2023-12-31T23:30:00-05:00', '31 ديسمبر  2023 '],
    ['not a date', ''],
    [undefined, ''],
  ])('%p → %p', (text, shown) => {
    expect(reviewDate(text)).toBe(shown);
  });
});

describe('ReviewsTabWidget', () => {
  it('without reviews shows the band, the title and three boxes, but no comments title', () => {
    render(<ReviewsTabWidget storeRates={[]} rate={0} accuracyOfInformationRate={0} bookingStepsRate={0} />);
    // The lookup is by exact text, so this title cannot match the similar comments title below.
    expect(screen.getByText('تقييمات العملاء')).toBeTruthy();
    expect(screen.getAllByText('0.0')).toHaveLength(3);
    expect(screen.queryByText('تعليقات العملاء')).toBeNull();
  });

  it('shows each review with its own author, date and comment, in the reply\'s order', () => {
    render(
      <ReviewsTabWidget
        storeRates={[review('نورة', '2023-03-05T10:00:00', 'خدمة رائعة'), review('فهد', '2024-01-20T08:00:00', 'تأخروا قليلاً')]}
        rate={4.25}
        accuracyOfInformationRate={4}
        bookingStepsRate={5}
      />,
    );
    expect(screen.getAllByTestId('review-card')).toHaveLength(2);
    expect(screen.getByText('05 مارس  2023 ')).toBeTruthy();
    expect(screen.getByText('20 يناير  2024 ')).toBeTruthy();
    // The pattern matches both comments and the matches come in tree order, so swapping the cards
    // would fail here.
    expect(screen.getAllByText(/خدمة رائعة|تأخروا قليلاً/).map((t) => t.props.children)).toEqual(['خدمة رائعة', 'تأخروا قليلاً']);
    expect(screen.getByText('4.25')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
  });
});
