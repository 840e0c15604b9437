/*
 * Renders a single inquiry card from JSON-like data and checks the text a user would see. Each
 * test starts from one complete record and overrides just the fields it is about, so the card
 * passes through the same model reading as server data. Covered are the hidden company, the chips,
 * the summary's spacing, the quote badge, the tap and absent values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BizInquiryInfoModel } from '../../../model/biz_inquiry_info_model';
import { InquiryCard } from './inquiry_card';

const RECORD = {
  id: '20001',
  inquiryDetailId: '30001',
  contactName: '李娜',
  inquiryCompany: '江苏恒润新材料科技有限公司',
  inquiryDate: '2026-12-18 09:30:00',
  inquiryTitle: '求购醋酸乙酯 20吨',
  productName: '醋酸乙酯',
  specRequirements: '工业级',
  purchaseQtyUnits: '20吨',
  receiveProvinceCity: '江苏省苏州市',
  inquiryStatus: '1040',
  inquiryStatusDesc: '报价中',
  quotaIntegral: 20n,
};

function card(overrides: Record<string, string | bigint | null> = {}) {
  const record = BizInquiryInfoModel.fromJson({ ...RECORD, ...overrides });
  // The model reader can return no record; failing here stops the test before it renders and
  // narrows the type.
  if (!record) throw new Error('no record');
  const onTap = vi.fn();
  const { container } = render(<InquiryCard record={record} onTap={onTap} />);
  return { record, onTap, container };
}

describe('an inquiry card', () => {
  it('shows the buyer, the date with " 发布", the title with its points and never the company', () => {
    card();
    expect(screen.getByText('李娜')).toBeInTheDocument();
    expect(screen.getByText('2026.12.18 发布')).toBeInTheDocument();
    expect(screen.getByText('求购醋酸乙酯 20吨')).toBeInTheDocument();
    expect(screen.getByText('20')).toBeInTheDocument();
    expect(screen.getByText('公司名称需报价被采方选中后方可查看')).toBeInTheDocument();
    // The record does carry the company, so this proves that the card withholds it.
    expect(screen.queryByText(/江苏恒润/)).toBeNull();
  });

  it('has a chip each for the grade and the quantity, and the summary line', () => {
    const { container } = card();
    const chips = [...container.querySelectorAll('.inquiry-card-chip')].map((chip) => chip.textContent);
    expect(chips).toEqual(['工业级', '20吨']);
    expect(container.querySelector('.inquiry-card-summary')?.textContent).toBe('醋酸乙酯  工业级  20吨   江苏省苏州市');
  });

  it('without spec and quantity has no chips, and the summary keeps its blanks', () => {
    const { container } = card({ specRequirements: '', purchaseQtyUnits: null });
    expect(container.querySelectorAll('.inquiry-card-chip')).toHaveLength(0);
    // The blanks between the parts are fixed: with spec and quantity empty, 2 + 2 + 3 leaves seven
    // in a row.
    expect(container.querySelector('.inquiry-card-summary')?.textContent).toBe(`醋酸乙酯${' '.repeat(7)}江苏省苏州市`);
  });

  it.each([
    ['1020', true],
    ['1050', true],
    ['1060', false],
    ['1070', false],
    ['1080', false],
    ['1090', false],
    ['1100', false],
  ])('in state %s shows the quote badge: %s', (inquiryStatus, shown) => {
    // The badge depends on a list of excluded states, so a state outside that list, such as 1020,
    // shows it.
    card({ inquiryStatus });
    expect(screen.queryByTestId('quote-badge') !== null).toBe(shown);
  });

  it('hands its record to the tap handler', () => {
    const { onTap, record } = card();
    fireEvent.click(screen.getByTestId('inquiry-card'));
    expect(onTap).toHaveBeenCalledWith(record);
  });

  it('leaves out what the server left out rather than showing "undefined"', () => {
    const { container } = card({ contactName: null, inquiryDate: null, quotaIntegral: null, inquiryStatusDesc: null });
    expect(container.textContent).not.toMatch(/undefined|null/);
    // A null date formats to an empty text, and the suffix with its leading blank is what remains.
    expect(container.querySelector('.inquiry-card-date')?.textContent).toBe(' 发布');
  });
});
