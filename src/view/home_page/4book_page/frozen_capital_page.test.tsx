/*
 * Renders the frozen-amount screen and reads it as a user would: the first tab is selected at the
 * start, its region holds five cards, and a tap on the second tab changes both the selection and
 * the card texts.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { FrozenCapitalPage } from './frozen_capital_page';

/**
 * Both tab regions are in the page together and draw the same cards, so a search must stay inside
 * one region to count five.
 */
const cardsOf = (tab: string) => within(screen.getByRole('region', { name: tab }));

describe('the frozen-amount sample screen', () => {
  it('five cards of the selected tab on each page; a tap on the other tab selects it', () => {
    render(<FrozenCapitalPage />);
    expect(screen.getByRole('tab', { name: '冻结余额' }).getAttribute('aria-selected')).toBe('true');
    expect(cardsOf('冻结余额').getAllByText('转出冻结')).toHaveLength(5);
    // two blanks before the minus sign
    expect(cardsOf('冻结余额').getAllByText('冻结  -350元', { normalizer: (s) => s })).toHaveLength(5);
    expect(cardsOf('冻结余额').getAllByText('摘要：安徽端个人转出')).toHaveLength(5);
    fireEvent.click(screen.getByRole('tab', { name: '释放余额' }));
    expect(screen.getByRole('tab', { name: '释放余额' }).getAttribute('aria-selected')).toBe('true');
    expect(cardsOf('释放余额').getAllByText('释放  -350元', { normalizer: (s) => s })).toHaveLength(5);
    expect(cardsOf('释放余额').getAllByText('2023-12-11 09:31')).toHaveLength(5);
  });
});
