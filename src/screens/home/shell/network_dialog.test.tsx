import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PORTS } from '../../../modules/app_module';
import { Container } from '../../../modules/container';
import { createFakePorts } from '../../../platform/fake_ports';
import { ContainerProvider } from '../../../modules/container_context';
import { NetworkStateStore } from '../../../stores/network_state_store';
import { DIALOG_TRANSITION_MS, OverlayStore } from '../../../stores/overlay_store';
import { DialogHost } from '../../../widgets/dialog_host';
import { watchNetworkDialog } from './network_dialog';

function setUp() {
  const network = new NetworkStateStore();
  const overlays = new OverlayStore();
  const container = new Container().bind(OverlayStore, 'lazy', () => overlays).bind(PORTS, 'lazy', () => createFakePorts());
  render(
    <ContainerProvider container={container}>
      <DialogHost />
    </ContainerProvider>,
  );
  const stop = watchNetworkDialog(network, overlays);
  return { network, overlays, stop };
}

const settle = () => act(() => jest.advanceTimersByTime(DIALOG_TRANSITION_MS + 1));

describe('network dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one dialog for two failures in a row, and again after "OK"', () => {
    const { network } = setUp();
    act(() => {
      network.showMessage();
      network.showMessage();
    });
    expect(screen.getAllByTestId('network_dialog')).toHaveLength(1);
    expect(screen.getByText('Network')).toBeTruthy();
    expect(screen.getByText('Please check Internet connection')).toBeTruthy();

    fireEvent.press(screen.getByTestId('network_dialog.action.0'));
    settle();
    expect(screen.queryByTestId('network_dialog')).toBeNull();
    expect(network.networkErrorMessage).toBeUndefined();

    act(() => void network.showMessage());
    expect(screen.getAllByTestId('network_dialog')).toHaveLength(1);
  });

  it('shows again for a second failure after a tap outside closed it', () => {
    const { network } = setUp();
    act(() => void network.showMessage());
    fireEvent.press(screen.getByTestId('dialog_host.barrier'));
    settle();
    expect(screen.queryByTestId('network_dialog')).toBeNull();
    expect(network.networkErrorMessage).toBeUndefined();

    act(() => void network.showMessage());
    expect(screen.getAllByTestId('network_dialog')).toHaveLength(1);
  });

  it('shows a message already set when the shell starts watching', () => {
    const network = new NetworkStateStore();
    network.showMessage();
    const overlays = new OverlayStore();
    watchNetworkDialog(network, overlays);
    expect(overlays.entries).toHaveLength(1);
  });

  it('shows nothing once it has stopped watching', () => {
    const { network, overlays, stop } = setUp();
    stop();
    act(() => void network.showMessage());
    expect(overlays.entries).toHaveLength(0);
  });
});
