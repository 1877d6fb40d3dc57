import React from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import { ProgressBar } from '.';

describe('ProgressBar', () => {
  test.each([[0], [45], [100]])('completed %i fills that share of the track', (completed) => {
    const view = render(<ProgressBar completed={completed} color="red" />);
    const filler = StyleSheet.flatten(
      view.UNSAFE_getByProps({ testID: 'progress-bar-filler' }).props.style,
    );
    expect(filler).toMatchObject({
      width: `${completed}%`,
      backgroundColor: 'red',
      borderRadius: 50,
    });
  });
});
