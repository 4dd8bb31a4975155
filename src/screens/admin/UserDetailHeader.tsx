import React from 'react';
import DetailHeader from './DetailHeader';

/** The resident's bar: back only; the right-hand slot is an empty touch area. */
export default function UserDetailHeader() {
  return <DetailHeader />;
}
