import type { KeyDaysRecord, YearSlots } from './types';

// The key days of every month, exactly as our almanac prints them; separators
// differ from month to month and are shown and shared unchanged.
export const GrahamData: YearSlots<readonly KeyDaysRecord[]> = [
  [
    // January 2019
    {
      data: {
        Amavasya: '5,6',
        Purnima: '21',
        Chaturthi: '10,24',
        Pradosham: '3,19',
        Good: '2,3,13,20,23,24,25,27,30',
      },
    },
    // February 2019
    {
      data: {
        Amavasya: '4',
        Purnima: '19',
        Chaturthi: '9,23',
        Pradosham: '2',
        Good: '1,3,10,11,15,17,18,22,24,27,28',
      },
    },
    // March 2019
    {
      data: {
        Amavasya: '6',
        Purnima: '21',
        Chaturthi: '10,24',
        Pradosham: '4,19',
        Good: '3,4,8,10,13,15,17,20,22,24,31',
      },
    },
    // April 2019
    {
      data: {
        Amavasya: '5',
        Purnima: '19',
        Chaturthi: '9,23',
        Pradosham: '3,17',
        Good: '1,4,7,10,12,14,17,18,22,26,29',
      },
    },
    // May 2019
    {
      data: {
        Amavasya: '4',
        Purnima: '18',
        Chaturthi: '8,22',
        Pradosham: '2',
        Good: '2,3,8,10,15,16,17,22,23,24,29,30,31',
      },
    },
    // June 2019
    {
      data: {
        Amavasya: '3',
        Purnima: '17',
        Chaturthi: '7,21',
        Pradosham: '1 15 30',
        Good: '2,5,6,13,14,20,23,26,27,28',
      },
    },
    // July 2019
    {
      data: {
        Amavasya: '2',
        Purnima: '16',
        Chaturthi: '6,21',
        Pradosham: '14,30',
        Good: '1,4,8,10,12,15,18,19,24,26,28,29,31',
      },
    },
    // August 2019
    {
      data: {
        Amavasya: '28',
        Purnima: '14',
        Chaturthi: '2,18',
        Pradosham: '11,27',
        Good: '1,2,4,5,11,12,16,23,25',
      },
    },
    // September 2019
    {
      data: {
        Amavasya: '28',
        Purnima: '14',
        Chaturthi: '2,18,31',
        Pradosham: '11,26',
        Good: '1,2,4,5,11,12,16,23,25',
      },
    },
    // October 2019
    {
      data: {
        Amavasya: '28',
        Purnima: '13',
        Chaturthi: '2,18,31',
        Pradosham: '11,26',
        Good: '3,20,21,24,27,30',
      },
    },
    // November 2019
    {
      data: {
        Amavasya: '26',
        Purnima: '12',
        Chaturthi: '16,30',
        Pradosham: '10,24',
        Good: '1,3,10,11,15,18,21,22,24,25,29',
      },
    },
    // December 2019
    {
      data: {
        Amavasya: '26',
        Purnima: '12',
        Chaturthi: '30',
        Pradosham: '10,24',
        Good: '1,2,5,6,8,11,15,20,22,25,29,30',
      },
    },
  ],
  [
    // January 2020
    {
      data: {
        Amavasya: '24',
        Purnima: '10',
        Chaturthi: '13',
        Pradosham: '8, 22',
        Good: '15,16,17,18,20,29,30,31',
      },
    },
    // February 2020
    {
      data: {
        Amavasya: '23',
        Purnima: '9',
        Chaturthi: '12',
        Pradosham: '7,20',
        Good: '3,9,10,12,16,18,25,26,27',
      },
    },
    // March 2020
    {
      data: {
        Amavasya: '24',
        Purnima: '9',
        Chaturthi: '12',
        Pradosham: '7, 21',
        Good: '2,3,4,8,11,12',
      },
    },
    // April 2020
    {
      data: {
        Amavasya: '22, 23',
        Purnima: '8',
        Chaturthi: '11',
        Pradosham: '20',
        Good: '14,15,25,26',
      },
    },
    // May 2020
    {
      data: {
        Amavasya: '22',
        Purnima: '7',
        Chaturthi: '10',
        Pradosham: '5, 19',
        Good: '2,4,5,6,8,10,12,17,18,19,23,24',
      },
    },
    // June 2020
    {
      data: {
        Amavasya: '21',
        Purnima: '5',
        Chaturthi: '8',
        Pradosham: '3, 18',
        Good: '8,9,13,14,15,25,26,28',
      },
    },
    // July 2020
    { data: { Amavasya: '20', Purnima: '5', Chaturthi: '8', Pradosham: '18', Good: '' } },
    // August 2020
    {
      data: { Amavasya: '19', Purnima: '3', Chaturthi: '7, 22', Pradosham: '1, 16, 30', Good: '' },
    },
    // September 2020
    { data: { Amavasya: '17', Purnima: '2', Chaturthi: '5', Pradosham: '15, 29', Good: '' } },
    // October 2020
    { data: { Amavasya: '16', Purnima: '1', Chaturthi: '5', Pradosham: '14, 28', Good: '' } },
    // November 2020
    { data: { Amavasya: '15', Purnima: '30', Chaturthi: '4', Pradosham: '13, 27', Good: '25,30' } },
    // December 2020
    {
      data: {
        Amavasya: '14',
        Purnima: '30',
        Chaturthi: '3',
        Pradosham: '12, 27',
        Good: '1,2,7,8,9,11',
      },
    },
  ],
];
